/*
 * Exercises the device flags through MMKVStorage and through the two raw instances, so that both
 * the stored form and the fallback of each getter tested are pinned. Tests usually write on one
 * side and read on the other. The instances live as long as the module, so they are emptied before
 * each test. The expiry tests also replace the clock, and the real one is put back before the next
 * test starts.
 */
import { MMKVStorage, nextLocalMidnight, queryStorage, storage } from "./storage";

beforeEach(() => {
  storage.clearAll();
  queryStorage.clearAll();
  jest.useRealTimers();
});

describe("MMKVStorage", () => {
  it("reads a fresh install as first launch, zh-cn, no postponement and unset flags", () => {
    expect(MMKVStorage.isFirstLaunch).toBe(true);
    expect(MMKVStorage.lang).toBe("zh-cn");
    expect(MMKVStorage.disableAppUpdate).toBe(false);
    expect(MMKVStorage.isTablet).toBeUndefined();
    expect(MMKVStorage.isAgreeAgreement).toBeUndefined();
    expect(MMKVStorage.isBetaVersion).toBeUndefined();
    expect(MMKVStorage.finishedVbrivCourseGuide).toBeUndefined();
    expect(MMKVStorage.rednoteCampaignData).toBeUndefined();
  });

  it("writes through to the Default instance and reads it back every time", () => {
    MMKVStorage.isAgreeAgreement = true;
    expect(storage.getBoolean("isAgreeAgreement")).toBe(true);
    // Writes behind the object's back: the getter must show the new value at once, so it may not
    // keep a copy of its own.
    storage.set("isFirstLaunch", false);
    expect(MMKVStorage.isFirstLaunch).toBe(false);
  });

  it.each([
    ["en", "en-us"],
    ["zh", "zh-cn"],
    ["fr", "zh-cn"],
    ["", "zh-cn"],
  ])("stores lang %j as %j", (written, read) => {
    // The setter takes any string but stores one of two: "en" becomes "en-us", while "fr" and ""
    // both end as "zh-cn".
    MMKVStorage.lang = written;
    expect(MMKVStorage.lang).toBe(read);
    expect(storage.getString("lang")).toBe(read);
  });

  it("reads an empty stored lang as zh-cn", () => {
    storage.set("lang", "");
    expect(MMKVStorage.lang).toBe("zh-cn");
  });

  it("clearing Default makes the next start a first launch asking for consent, and leaves Query alone", () => {
    MMKVStorage.isFirstLaunch = false;
    MMKVStorage.isAgreeAgreement = true;
    queryStorage.set("VBrivCourseMap", "{}");
    storage.clearAll();
    expect(MMKVStorage.isFirstLaunch).toBe(true);
    expect(MMKVStorage.isAgreeAgreement).toBeUndefined();
    expect(queryStorage.getString("VBrivCourseMap")).toBe("{}");
  });

  it("delete and clear act on Default only", () => {
    MMKVStorage.isTablet = true;
    MMKVStorage.delete("isTablet");
    expect(MMKVStorage.isTablet).toBeUndefined();
    MMKVStorage.isBetaVersion = true;
    MMKVStorage.clear();
    expect(storage.getAllKeys()).toEqual([]);
  });
});

describe("disableAppUpdate", () => {
  // A date and time without a zone is parsed as local time, the same basis nextLocalMidnight uses,
  // so the expected values hold whatever zone the machine runs in.
  const at = (text: string) => {
    jest.useFakeTimers({ now: new Date(text) });
  };

  it("stores {value, expiry} with the expiry at the next local midnight", () => {
    at("2026-05-01T23:59:59");
    MMKVStorage.disableAppUpdate = true;
    const stored = JSON.parse(storage.getString("disableAppUpdate")!);
    // toEqual ignores the order of keys, so this line is what pins value before expiry in the
    // stored text.
    expect(Object.keys(stored)).toEqual(["value", "expiry"]);
    expect(stored).toEqual({ value: true, expiry: new Date("2026-05-02T00:00:00").getTime() });
  });

  it("holds a whole day when written at midnight and expires one millisecond after the expiry", () => {
    at("2026-05-01T00:00:00.000");
    MMKVStorage.disableAppUpdate = true;
    const expiry = new Date("2026-05-02T00:00:00").getTime();

    // The expiry moment itself still counts as postponed, because the getter compares with a
    // strict "greater than"; one millisecond later the same read gives false and also removes the
    // entry.
    jest.setSystemTime(expiry);
    expect(MMKVStorage.disableAppUpdate).toBe(true);

    jest.setSystemTime(expiry + 1);
    expect(MMKVStorage.disableAppUpdate).toBe(false);
    expect(storage.contains("disableAppUpdate")).toBe(false);
  });

  it("a second write moves the expiry to the midnight after it", () => {
    at("2026-05-01T10:00:00");
    MMKVStorage.disableAppUpdate = true;
    // By 09:00 on 2 May the first expiry, midnight at the start of that day, has passed. The
    // setter overwrites the entry without reading it, and the new expiry is 3 May 00:00.
    jest.setSystemTime(new Date("2026-05-02T09:00:00"));
    MMKVStorage.disableAppUpdate = true;
    expect(JSON.parse(storage.getString("disableAppUpdate")!).expiry).toBe(
      new Date("2026-05-03T00:00:00").getTime(),
    );
  });

  // The two objects hold value true, so the missing or textual expiry alone must make them read as
  // false. The empty text is turned away before any parsing.
  it.each(["not json", "null", "42", '{"value":true}', '{"value":true,"expiry":"soon"}', ""])(
    "reads a damaged value %j as unset without throwing",
    (text) => {
      storage.set("disableAppUpdate", text);
      expect(MMKVStorage.disableAppUpdate).toBe(false);
    },
  );

  it("reads damaged flags of the wrong type as unset", () => {
    storage.set("isAgreeAgreement", "yes");
    storage.set("isFirstLaunch", 3);
    // Both flags read as unset, yet the results differ: isFirstLaunch turns unset into true, while
    // isAgreeAgreement passes undefined on.
    expect(MMKVStorage.isAgreeAgreement).toBeUndefined();
    expect(MMKVStorage.isFirstLaunch).toBe(true);
  });
});

describe("nextLocalMidnight", () => {
  it("crosses month and year ends", () => {
    expect(nextLocalMidnight(new Date("2026-12-31T12:00:00"))).toBe(
      new Date("2027-01-01T00:00:00").getTime(),
    );
    // 2028 is a leap year, so the day after 28 February is the 29th and not 1 March.
    expect(nextLocalMidnight(new Date("2028-02-28T08:00:00"))).toBe(
      new Date("2028-02-29T00:00:00").getTime(),
    );
  });
});
