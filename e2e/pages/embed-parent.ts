// Fixture: a community page double that frames the app (address parameter `app`) and, with
// `sibling=1`, a second frame of its own origin beside it. It records what the app posts to it.
const params = new URLSearchParams(location.search);
const heard: { origin: string; data: unknown }[] = [];
const app = document.createElement("iframe");
const appUrl = params.get("app");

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
