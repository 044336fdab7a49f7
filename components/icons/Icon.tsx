import type { LucideIcon, LucideProps } from "lucide-react-native";
import { cssInterop } from "nativewind";

import { cn } from "@/lib/design/cn";
import { scale } from "@/lib/design/scale";

type IconLayerProps = LucideProps & { as: LucideIcon };

function IconLayer({ as: Glyph, ...rest }: IconLayerProps) {
  return <Glyph {...rest} />;
}

// A height or width class reaches the glyph as its size; the text colour strokes it.
cssInterop(IconLayer, {
  className: { target: "style", nativeStyleToProp: { height: "size", width: "size", color: true } },
});

export type IconProps = Omit<LucideProps, "size"> & {
  as: LucideIcon;
  /** Design units. */
  size?: number;
  className?: string;
};

/** Any glyph of the icon library at a size in design units, `foreground` unless told. */
export function Icon({ as, size = 14, className, ...rest }: IconProps) {
  return (
    <IconLayer as={as} size={scale(size)} className={cn("text-foreground", className)} {...rest} />
  );
}
