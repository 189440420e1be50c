/*
 * Checks what pressing an item, a kind or a glow in the collection does, against a started device
 * with one signed-in account. A test builds a progress, gives it to `device`, calls the handler
 * with the text the button would carry, and then looks at toasts, spies, the progress in memory or
 * the JSON in localStorage. The device has to be started first, because equipping returns early
 * without a current account. Stopping it after each test keeps one test's state out of the next.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { settings, soundEffects } from "../platform/index.ts";
import {
  achievementList,
  findItem,
  isLoudStyle,
  itemsOfKind,
  newProgress,
  rankChallenges,
  type Progress,
} from "../progression/index.ts";
import { fillHooks, localDb, myProgress, renderState, uiState, type Account } from "../shell/index.ts";
import { collectionClicks, equipFromCollection } from "./equipping.ts";
import { startDevice, stopDevice } from "./testing/signInFixture.ts";

const anna: Account = { id: "TV-3001", name: "Anna Berg", email: "", password: "", country: "AT" };

/** A player at the top who has earned everything, so every item is owned. */
function veteran(emotes: string[] = []): Progress {
  const progress = newProgress();
  progress.rating = 1800;
  progress.peak = 1800;
  progress.achievements = [...achievementList.map((a) => a.id), ...rankChallenges.map((c) => c.id)];
  progress.equipped = { ...progress.equipped, emotes };
  return progress;
}

/**
 * Quiet emotes count against the total limit alone, loud ones against both limits. Keeping them
 * apart lets a test fill the tray to one limit without meeting the other.
 */
const quiet = itemsOfKind("emote").filter((e) => !isLoudStyle(e.style)).map((e) => e.id);
const loud = itemsOfKind("emote").filter((e) => isLoudStyle(e.style)).map((e) => e.id);

function device(progress: Progress) {
  const d = startDevice({ accounts: [anna], progress: { [anna.id]: progress } }, anna);
  const previews = vi.fn();
  fillHooks({ previewEmote: previews });
  // `stored` parses localStorage anew on every call, so it shows that a change was really saved,
  // while `myProgress()` shows just the state in memory.
  return { ...d, previews, stored: () => JSON.parse(localStorage.getItem("tavelo-platform-db-v1")!).progress[anna.id] as Progress };
}

afterEach(stopDevice);

describe("choosing emotes", () => {
  test("an eleventh emote is refused, and one of the ten can always go", () => {
    const ten = quiet.slice(0, 10);
    const d = device(veteran(ten));
    // The slice holds indexes 0 to 9, so index 10 is the first quiet emote outside the full tray.
    equipFromCollection(`emote:${quiet[10]}`);
    expect(d.toasts()).toEqual(["You already have 10 messages – remove one first."]);
    expect(myProgress().equipped.emotes).toEqual(ten);
    // Pressing an emote that is already in the tray takes it out, which works at the limit too.
    // The result no longer contains the id, so no preview is played.
    equipFromCollection(`emote:${ten[3]}`);
    expect(d.stored().equipped.emotes).toEqual(ten.filter((id) => id !== ten[3]));
    expect(d.previews).not.toHaveBeenCalled();
  });

  test("a sixth emote with sound or voice is refused while a quiet one still fits", () => {
    // Five loud and two quiet make seven, well below ten, so the refusal can come from the loud
    // limit alone. The quiet one afterwards makes eight.
    const d = device(veteran([...loud.slice(0, 5), ...quiet.slice(0, 2)]));
    equipFromCollection(`emote:${loud[5]}`);
    expect(d.toasts()).toEqual(["You already have 5 messages with sound or voice – remove one first."]);
    equipFromCollection(`emote:${quiet[2]}`);
    expect(myProgress().equipped.emotes).toHaveLength(8);
    expect(d.previews).toHaveBeenCalledWith(quiet[2]);
  });

  test("emotes taken away by a synchronisation hold no place in the tray", () => {
    const owned = quiet.slice(0, 9);
    // Nine owned emotes and one unknown id make ten entries. If the unknown one were counted, the
    // next emote would be refused with a toast.
    const progress = veteran([...owned, "lost-emote"]);
    const d = device(progress);
    equipFromCollection(`emote:${quiet[9]}`);
    expect(d.toasts()).toEqual([]);
    expect(myProgress().equipped.emotes).toContain(quiet[9]);
  });
});

describe("wearing items", () => {
  test("a locked item changes nothing", () => {
    device(newProgress());
    // Both values are read after the device has started, so the comparison covers the three
    // presses and not the setup.
    const [before, track] = [localStorage.getItem("tavelo-platform-db-v1"), settings.track];
    equipFromCollection("back:p15");
    equipFromCollection("avatar:phoenix");
    equipFromCollection("music:homecoming");
    expect(localStorage.getItem("tavelo-platform-db-v1")).toBe(before);
    expect(settings.track).toBe(track);
  });

  test.each([
    ["back:b15", "back", "b15"],
    ["frame:f12", "frame", "f12"],
    ["plate:master", "plate", "master"],
    ["table:random", "table", "random"],
    ["avatar:phoenix", "avatar", "phoenix"],
  ] as const)("%s is worn and saved", (value, slot, id) => {
    const d = device(veteran());
    equipFromCollection(value);
    expect(d.stored().equipped[slot]).toBe(id);
  });

  test("a music track becomes the settings' track with the music on", () => {
    device(veteran());
    equipFromCollection("music:homecoming");
    expect([settings.track, settings.music]).toEqual(["homecoming", true]);
  });

  test("a sound pack is heard: a card at once and a won trick after it", () => {
    device(veteran());
    const card = vi.spyOn(soundEffects, "card");
    const collect = vi.spyOn(soundEffects, "collect");
    equipFromCollection("sound:crystal");
    // Both timers start at the press: 60 ms reaches the card, and 320 more reach the collect sound
    // at 380.
    vi.advanceTimersByTime(60);
    expect([card.mock.calls.length, collect.mock.calls.length]).toEqual([1, 0]);
    vi.advanceTimersByTime(320);
    expect(collect).toHaveBeenCalledWith(true);
    expect(myProgress().equipped.sound).toBe("crystal");
  });

  test("an effect says where it shows", () => {
    const d = device(veteran());
    equipFromCollection("effect:galaxy");
    expect(d.toasts()).toEqual(["Card effect chosen – it shows when you play a card or take a trick."]);
  });

  test("sticker packs and unknown kinds are not chosen", () => {
    const d = device(veteran());
    const before = localStorage.getItem("tavelo-platform-db-v1");
    // The three values fail for different reasons: stickers are excluded by name, "crown" is no
    // reward kind, and "nothing" has no colon. The `findItem` check at the end shows that the
    // sticker exists, so its refusal is due to the kind.
    for (const value of ["sticker:basic", "crown:gold", "nothing"]) equipFromCollection(value);
    expect(localStorage.getItem("tavelo-platform-db-v1")).toBe(before);
    expect(d.toasts()).toEqual([]);
    expect(findItem("sticker", "basic")).not.toBeNull();
  });
});

describe("the sheet and the glow", () => {
  test("opening a kind opens the sheet at its top; an unknown kind opens nothing", () => {
    device(veteran());
    // A scroll position other than 0 is needed here, or the reset on opening could not be seen.
    renderState.sheetScroll = 300;
    collectionClicks["data-coll"]!("nope", null as never);
    expect(uiState.sheet).toBe(false);
    collectionClicks["data-coll"]!("frame", null as never);
    expect([uiState.sheet, uiState.collKind, renderState.sheetScroll]).toEqual([true, "frame", 0]);
  });

  test("a glow of the list is worn; anything else is ignored", () => {
    const d = device(veteran());
    collectionClicks["data-glow"]!("ruby", null as never);
    // This text is not among the glow options, so the handler returns before assigning and "ruby"
    // stays, in memory and in storage.
    collectionClicks["data-glow"]!('x" onclick="', null as never);
    expect(d.stored().equipped.glow).toBe("ruby");
    expect(localDb.progress[anna.id].equipped.glow).toBe("ruby");
  });
});
