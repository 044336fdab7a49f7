import type { StepComponents } from "@/lib/api/records";

export type StepParams = {
  model_id?: string;
  step?: string;
  model_url?: string;
  in_admin?: string;
  screenshot?: string;
};

export type StepSetup = {
  modelId: string;
  stepCount: number;
  modelUrl: string;
  admin: boolean;
  screenshot: boolean;
  /** The step the screen opens on. */
  startStep: number;
};

const MAX_STEPS = 10_000;

/** A step count from the route: a whole number from 0; anything else counts as 0. */
export function stepCountOf(text: string | undefined): number {
  const n = Number(text);
  if (!text || !Number.isFinite(n) || n <= 0) return 0;
  return Math.min(Math.floor(n), MAX_STEPS);
}

/** The address as given, or decoded once when a link encoded it a second time. */
export function shapeAddressOf(text: string | undefined): string {
  const value = (text ?? "").trim();
  if (!/^https?%3A/i.test(value)) return value;
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/**
 * The screen's start from its route. The admin and screenshot switches come only from links;
 * they are honoured in debug mode alone, so a shared link cannot turn them on.
 */
export function stepSetupOf(params: StepParams, debugMode: boolean): StepSetup {
  const stepCount = stepCountOf(params.step);
  const admin = debugMode && params.in_admin === "true";
  return {
    modelId: params.model_id ?? "",
    stepCount,
    modelUrl: shapeAddressOf(params.model_url),
    admin,
    screenshot: debugMode && params.screenshot === "true",
    startStep: admin ? Math.max(0, stepCount - 1) : 0,
  };
}

/** The highest slider value: step count − 1, 0 for a model of at most one step. */
export const sliderMaxOf = (stepCount: number) => Math.max(0, stepCount - 1);

/** The last step shows the replay pill instead of next. */
export const isLastStep = (step: number, stepCount: number) => step >= stepCount - 1;

/** The parts of one step that are used (count above 0), as sent; malformed entries are skipped. */
export function stepPartsOf(
  stepComponents: StepComponents | null | undefined,
  step: number,
): [code: string, count: number][] {
  const entry: unknown = Array.isArray(stepComponents) ? stepComponents[step] : undefined;
  if (!Array.isArray(entry)) return [];
  return entry.flatMap((pair: unknown) => {
    if (!Array.isArray(pair) || typeof pair[0] !== "string") return [];
    const count = Number(pair[1]);
    return Number.isFinite(count) && count > 0 ? [[pair[0], count] as [string, number]] : [];
  });
}
