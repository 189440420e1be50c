// The public surface of this folder: other folders import only from here.
export * from "./settings.ts";
export * from "./store.ts";
export * from "./storageSync.ts";
export * from "./nativeShell.ts";
export * from "./buildConfig.ts";
export * from "./nativeBridge.ts";
export * from "./server.ts";
export * from "./native.ts";
export * from "./embed.ts";
