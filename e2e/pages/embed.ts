// Fixture: the app's side of the embedding bridge, in a frame of the community page double. Without
// an `allow` address parameter it uses the page's own bridge (the build allows no parent origin); with
// one, a bridge of this page that allows that origin, standing in for a build that lists it.
import * as embed from "../../src/platform/embed.ts";

const allow = new URLSearchParams(location.search).get("allow");
const bridge = allow ? embed.createEmbedBridge(window, [allow]) : embed;
const received: embed.MessageFromParent[] = [];
bridge.listenToParent((message) => received.push(message));

document.getElementById("signin")!.addEventListener("click", () => {
  bridge.navigateTopViaParent({ type: "tavelo:signin" }, new URLSearchParams(location.search).get("signinTo") ?? "about:blank");
});

Object.assign(window, { fixture: { embedState: bridge.embedState, received, post: bridge.postToParent } });
