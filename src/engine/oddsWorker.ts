// The odds worker: answers the page's analysis requests one at a time, in the order they arrive. It holds
// its own copy of the rules, the bot and the analyses, and nothing of the coach's texts.
import { answerOddsRequest } from "./oddsProtocol.ts";

type WorkerScope = {
  addEventListener(type: "message", listener: (event: MessageEvent) => void): void;
  postMessage(message: unknown): void;
};

const scope = self as unknown as WorkerScope;
scope.addEventListener("message", (event) => scope.postMessage(answerOddsRequest(event.data)));
