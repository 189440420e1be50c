// The public surface of this folder: other folders import only from here.
export * from "./settings.ts";
export * from "./store.ts";
export * from "./storageSync.ts";
export * from "./nativeShell.ts";
export * from "./buildConfig.ts";
export * from "./nativeBridge.ts";
export * from "./server.ts";
export * from "./socket.ts";
export * from "./native.ts";
export * from "./embed.ts";
export { ensureAudioContext, stopAllSounds, applyVolumes, type Wave } from "./audio.ts";
export { soundEffects, setCardSoundPack, cardSoundPacks, emoteSoundKinds, type CardSoundPack } from "./soundEffects.ts";
export { unlockAudio, initAudio } from "./audioLifecycle.ts";
export { setMusicAllowed, startMusic, stopMusic, isMusicWanted, midiToHz } from "./music.ts";
export { musicTracks, musicTrackFor, type MusicTrack, type MusicStyle, type MusicWave } from "./musicTracks.ts";
export * from "./speechVoices.ts";
export * from "./flagFont.ts";
export { canSpeak, speakAloud, type SpeechRequest } from "./speech.ts";
