/*
 * Pins down the report rules as the dialog uses them: which reasons each kind offers, how labels
 * and messages are built, and what happens to the choice on a switch or a repeated press.
 */
import { ReportType } from "@/lib/enums";

import { pressReason, reasonLabel, reasonMessage, reasonsFor, switchKind } from "./reportRules";

describe("report rules", () => {
  it("offers four reasons for a picture and two for a title, labelled with the kind", () => {
    expect(reasonsFor(ReportType.UGC_IMAGE)).toEqual([1, 2, 3, 4]);
    expect(reasonsFor(ReportType.UGC_TEXT)).toEqual([1, 4]);
    expect(reasonLabel(ReportType.UGC_IMAGE, 1)).toBe("图片含有违规内容");
    expect(reasonLabel(ReportType.UGC_TEXT, 4)).toBe("标题含有少儿不宜内容");
    expect(reasonMessage(2)).toBe("内容与Brivolta无关");
  });

  // Columns are the new kind, the reason chosen before, and the reason left after. Titles lack 2
  // and 3, so those become null, while 4 survives.
  it.each([
    [ReportType.UGC_TEXT, 2, null],
    [ReportType.UGC_TEXT, 3, null],
    [ReportType.UGC_TEXT, 4, 4],
    [ReportType.UGC_IMAGE, 1, 1],
    [ReportType.UGC_TEXT, null, null],
  ] as const)("switching to kind %s keeps reason %s as %s", (kind, reason, kept) => {
    expect(switchKind(kind, reason)).toEqual({ kind, reason: kept });
  });

  // Covers the three presses: first choice, same again, and a different one.
  it("clears the chosen reason when it is pressed again", () => {
    expect(pressReason(null, 2)).toBe(2);
    expect(pressReason(2, 2)).toBeNull();
    expect(pressReason(2, 3)).toBe(3);
  });
});
