// Fixture: a community page double that frames the app (address parameter `app`) and, with
// `sibling=1`, a second frame of its own origin beside it; `fill=1` gives the app the whole page. It records what
// the app posts to it.
const params = new URLSearchParams(location.search);
const heard: { origin: string; data: unknown }[] = [];
const app = document.createElement("iframe");
const appUrl = params.get("app");

if (params.get("fill") === "1") {
  const style = document.createElement("style");
  style.textContent = "body { margin: 0 } #app { display: block; width: 100vw; height: 100vh; border: 0 }";
  document.head.append(style);
}
if (appUrl) {
  app.id = "app";
  app.src = appUrl;
  document.body.append(app);
  window.addEventListener("message", (event) => {
    if (event.source === app.contentWindow) heard.push({ origin: event.origin, data: event.data });
  });
}
if (params.get("sibling") === "1") {
  const sibling = document.createElement("iframe");
  sibling.name = "sibling";
  document.body.append(sibling);
}

Object.assign(window, {
  crm: {
    heard,
    sendToApp: (message: unknown) => app.contentWindow?.postMessage(message, "*"),
  },
});
