export * from "@/lib/enums/enums";
export * from "@/lib/enums/predicates";
export * from "@/lib/enums/maps";
// The stage pictures are imported from "@/lib/enums/stage-icons" directly, so that loading the
// vocabulary never depends on packaged image files.
