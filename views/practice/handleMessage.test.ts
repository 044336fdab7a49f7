/*
 * Feeds message texts to handleMessage and checks which effects they cause, with each effect a
 * mock. Most cases are tables: messages that act, texts that cannot be read, results in odd
 * shapes, and messages without a use. The limiter is tested apart at the end, on a clock the test
 * sets itself.
 */
import { handleMessage, perSecondLimit, type MessageEffects } from "./handleMessage";

/**
 * Made anew for each case, so call counts do not carry over from one message to the next.
 */
function effects(): jest.Mocked<MessageEffects> {
  return {
    loaded: jest.fn(),
    quit: jest.fn(),
    report: jest.fn(),
    unsendable: jest.fn(),
    vibrate: jest.fn(),
    track: jest.fn(),
    log: jest.fn(),
    logError: jest.fn(),
  };
}

const json = (value: unknown) => JSON.stringify(value);
const SCORES = { star: 3, duration: 42, rightCount: 5, wrongCount: 1 };
/**
 * Adds a member the page sends but the app does not read; a report is expected to equal SCORES
 * without it.
 */
const RESULT = { ...SCORES, level: "2004" };

describe("handleMessage", () => {
  it.each([
    ["load complete", json({ type: "load_exercises_complete" }), "loaded"],
    ["quit", json({ type: "quit_exercises", data: null }), "quit"],
    ["complete and quit", json({ type: "complete_quit_exercises" }), "quit"],
    ["vibrate", json({ type: "vibrate", data: "impactLight" }), "vibrate"],
  ] as const)("acts on %s and logs it", (_case, text, effect) => {
    const e = effects();
    handleMessage(text, "live", e);
    expect(e[effect]).toHaveBeenCalledTimes(1);
    // The log gets the parsed message, not its text, so it is compared with the parsed value.
    expect(e.log).toHaveBeenCalledWith("[Cocos Event]", JSON.parse(text));
    expect(e.logError).not.toHaveBeenCalled();
  });

  it("reports the members the app reads, without the questions and the page's own members", () => {
    const e = effects();
    handleMessage(
      json({ type: "complete_exercises", data: { ...RESULT, questions: [1, 2] } }),
      "live",
      e,
    );
    expect(e.report).toHaveBeenCalledWith(SCORES);
  });

  it("drops a __proto__ member the page sends", () => {
    const e = effects();
    // Written by hand, because __proto__ in an object literal would set the prototype and be
    // missing from the JSON. JSON.parse, in contrast, makes it an ordinary member.
    handleMessage(
      `{"type":"complete_exercises","data":{"star":1,"duration":3,"rightCount":1,"wrongCount":0,"__proto__":{"x":1}}}`,
      "live",
      e,
    );
    const [result] = e.report.mock.calls[0];
    expect(Object.keys(result)).toEqual(["star", "duration", "rightCount", "wrongCount"]);
    // Copying that member by plain assignment would swap the result's prototype, which the list of
    // keys alone would not show.
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
  });

  // The page sends a course_type of its own, "page"; the screen's form must win over it, while
  // step passes unchanged.
  it("sends the page's event properties with the screen's course type", () => {
    const e = effects();
    handleMessage(
      json({ type: "track_event", data: { step: 2, course_type: "page" } }),
      "vbriv",
      e,
    );
    expect(e.track).toHaveBeenCalledWith({ step: 2, course_type: "vbriv" });
  });

  // The rows fail at different points: some are not JSON at all, others parse well but are not an
  // object with a text type. They must end the same way, with an error logged and no throw.
  it.each([
    ["a text that is not JSON", "not json"],
    ["JSON that is not a message", "[1,2]"],
    ["a message without a type", json({ data: {} })],
    ["a number type", json({ type: 3 })],
    ["an empty text", ""],
    ["nothing at all", undefined],
  ])("logs %s as a parse failure and does nothing", (_case, text) => {
    const e = effects();
    handleMessage(text, "live", e);
    expect(e.logError).toHaveBeenCalledWith("Failed to parse message:", expect.anything());
    for (const effect of ["loaded", "quit", "report", "vibrate", "track", "log"] as const)
      expect(e[effect]).not.toHaveBeenCalled();
  });

  // In the first row JSON.stringify leaves the undefined member out, so the message has a type and
  // nothing else. A list is refused even though it holds a good result.
  it.each([
    ["no data", undefined],
    ["a list", [RESULT]],
    ["a text", "3 stars"],
  ])("tells of a result with %s, which cannot be sent", (_case, data) => {
    const e = effects();
    handleMessage(json({ type: "complete_exercises", data }), "live", e);
    expect(e.report).not.toHaveBeenCalled();
    expect(e.unsendable).toHaveBeenCalledTimes(1);
    expect(e.logError).toHaveBeenCalled();
  });

  // Scores are repaired one by one rather than the whole result refused. Numbers out of range move
  // to the nearest bound: star 4 to 3, duration −1 to 0 and 1e308 to 86400, 1e12 answers to 1000.
  // A text star is left out, 2.5 stays as it is, and a result with no known member is still
  // reported, as an empty object.
  it.each<[string, Record<string, unknown>, Record<string, number>]>([
    ["no star", { ...SCORES, star: undefined }, { duration: 42, rightCount: 5, wrongCount: 1 }],
    ["a star that is not whole", { ...SCORES, star: 2.5 }, { ...SCORES, star: 2.5 }],
    ["a star of 4", { ...SCORES, star: 4 }, SCORES],
    ["a text star", { ...SCORES, star: "3" }, { duration: 42, rightCount: 5, wrongCount: 1 }],
    ["no counts", { star: 2, duration: 10 }, { star: 2, duration: 10 }],
    ["a negative duration", { ...SCORES, duration: -1 }, { ...SCORES, duration: 0 }],
    ["an endless duration", { ...SCORES, duration: 1e308 }, { ...SCORES, duration: 86400 }],
    ["a trillion answers", { ...SCORES, rightCount: 1e12 }, { ...SCORES, rightCount: 1000 }],
    ["a 2 MB member", { ...SCORES, blob: "x".repeat(2 * 1024 * 1024) }, SCORES],
    ["nothing the app reads", { level: "2004" }, {}],
  ])("sends a result with %s as far as it holds scores", (_case, data, sent) => {
    const e = effects();
    handleMessage(json({ type: "complete_exercises", data }), "live", e);
    expect(e.report).toHaveBeenCalledWith(sent);
    expect(e.unsendable).not.toHaveBeenCalled();
  });

  // These texts are well formed, so they are logged as events and not as errors, but their type or
  // data gives nothing to act on.
  it.each([
    ["an unknown type", json({ type: "dance", data: 1 })],
    ["a vibrate without a name", json({ type: "vibrate", data: { x: 1 } })],
    ["a track event without properties", json({ type: "track_event", data: "x" })],
  ])("logs %s and does nothing else", (_case, text) => {
    const e = effects();
    handleMessage(text, "live", e);
    expect(e.log).toHaveBeenCalledTimes(1);
    for (const effect of ["loaded", "quit", "report", "vibrate", "track", "logError"] as const)
      expect(e[effect]).not.toHaveBeenCalled();
  });

  // The texts rotate through a result, broken JSON and a vibrate, so a failure in one message
  // would show in those after it.
  it("survives a flood of mixed messages, reporting each result within bounds", () => {
    const e = effects();
    const texts = Array.from({ length: 5000 }, (_, i) =>
      i % 3 === 0
        ? json({ type: "complete_exercises", data: { ...RESULT, star: i % 5 } })
        : i % 3 === 1
          ? "{broken"
          : json({ type: "vibrate", data: "nope" }),
    );
    for (const text of texts) handleMessage(text, "live", e);
    const sent = e.report.mock.calls.map(([result]) => result.star);
    // Stars run from 0 to 4 through i % 5; the 4s must arrive as 3.
    expect(sent.every((star) => typeof star === "number" && star >= 0 && star <= 3)).toBe(true);
    // The results stand at 0, 3, 6 and so on to 4998, which makes 4998 / 3 + 1 = 1667.
    expect(sent).toHaveLength(1667);
  });
});

describe("perSecondLimit", () => {
  it("lets the first calls of each second through", () => {
    // Milliseconds, read through the function passed in, so the test moves time without waiting.
    let now = 5_000;
    const allow = perSecondLimit(3, () => now);
    const first = Array.from({ length: 200 }, allow);
    expect(first.filter(Boolean)).toHaveLength(3);
    // The last millisecond of the second that began at 5000: the three turns are used up, and 200
    // earlier calls have not moved the border.
    now = 5_999;
    expect(allow()).toBe(false);
    now = 6_000;
    // One millisecond later the count starts afresh: three calls pass and the fourth is refused.
    expect([allow(), allow(), allow(), allow()]).toEqual([true, true, true, false]);
  });
});
