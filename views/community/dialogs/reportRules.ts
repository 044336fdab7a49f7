import { AuditReason, AuditReasonMap, ReportType, reportMap } from "@/lib/enums";

export type ReportKind = typeof ReportType.UGC_IMAGE | typeof ReportType.UGC_TEXT;

/** The kind buttons, in order. */
export const REPORT_KINDS: readonly ReportKind[] = [ReportType.UGC_IMAGE, ReportType.UGC_TEXT];

const ALL_REASONS = Object.keys(AuditReasonMap)
  .map(Number)
  .sort((a, b) => a - b) as AuditReason[];

// A title can break the rules or be unfit for children, not be off-topic or not a build.
const TITLE_LACKS: readonly number[] = [AuditReason.IRRELEVANT, AuditReason.VIRTUAL];

/** The reasons a kind offers, in ascending reason number. */
export function reasonsFor(kind: ReportKind): AuditReason[] {
  return kind === ReportType.UGC_TEXT
    ? ALL_REASONS.filter((r) => !TITLE_LACKS.includes(r))
    : ALL_REASONS;
}

/** A reason button's label: the kind's label, then the reason's text. */
export const reasonLabel = (kind: ReportKind, reason: AuditReason) =>
  `${reportMap[kind]}${AuditReasonMap[reason] ?? ""}`;

/** The report's `message`: the reason's text alone. */
export const reasonMessage = (reason: AuditReason) => AuditReasonMap[reason] ?? "";

/** A switch of kind keeps the chosen reason only when the new kind offers it too. */
export function switchKind(
  kind: ReportKind,
  reason: AuditReason | null,
): { kind: ReportKind; reason: AuditReason | null } {
  return { kind, reason: reason !== null && reasonsFor(kind).includes(reason) ? reason : null };
}

/** A press on a reason chooses it, or clears it when it was the chosen one. */
export const pressReason = (chosen: AuditReason | null, pressed: AuditReason) =>
  chosen === pressed ? null : pressed;
