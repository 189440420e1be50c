// Fixture: the settings module alone, reachable from the test as window.fixture.
import * as settingsModule from "../../src/platform/settings.ts";

settingsModule.initSettings();
Object.assign(window, { fixture: settingsModule });
