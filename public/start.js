// The page's start script: wires the turn-your-phone hint before the app loads.
(function () {
  var hint = document.getElementById("rotate-hint");
  if (!hint) return;
  var fsButton = hint.querySelector('[data-rh="fs"]');
  var upButton = hint.querySelector('[data-rh="up"]');
  var root = document.documentElement;
  // The button needs both abilities: full screen alone would not turn the page, and browsers
  // generally allow the orientation lock only in full screen.
  var canGoFullscreen =
    !!(root.requestFullscreen && document.fullscreenEnabled !== false) &&
    !!(screen.orientation && typeof screen.orientation.lock === "function");
  var hideFs = function () { if (fsButton) fsButton.hidden = true; };
  if (!canGoFullscreen) hideFs();

  if (fsButton) fsButton.addEventListener("click", function () {
    // The catch on the promise covers a refusal; this try covers a call that throws at once or
    // returns no promise.
    try {
      root.requestFullscreen({ navigationUI: "hide" })
        .then(function () { return screen.orientation.lock("landscape"); })
        .catch(hideFs);
    } catch (e) { hideFs(); }
  });

  var uprightOk = function () { document.body.classList.add("upright-ok"); };
  if (upButton) upButton.addEventListener("click", function () {
    uprightOk();
    try { sessionStorage.setItem("tavelo-upright", "1"); } catch (e) { /* a blocked store only loses the memory */ }
  });

  var kept = null;
  try { kept = sessionStorage.getItem("tavelo-upright"); } catch (e) { kept = null; }
  // Any stored value counts as consent, and it lasts as long as the tab's session.
  if (kept !== null) uprightOk();
})();
