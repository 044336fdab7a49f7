/*
 * Accepts 1 to 15 decimal digits worth more than 0: "0042" reads as 42, while signs, spaces,
 * exponents and a sixteenth digit give undefined.
 */
import { routeIdOf } from "./guards";

describe("routeIdOf", () => {
  it.each<[string | undefined, number | undefined]>([
    ["501", 501],
    ["0042", 42],
    ["0", undefined],
    ["", undefined],
    [undefined, undefined],
    ["abc", undefined],
    ["12abc", undefined],
    ["1e3", undefined],
    ["-5", undefined],
    [" 5", undefined],
    ["5.5", undefined],
    ["1234567890123456", undefined],
  ])("%p reads as %p", (text, id) => expect(routeIdOf(text)).toBe(id));
});
