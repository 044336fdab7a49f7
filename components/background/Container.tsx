/*
 * Lays a peach-to-white gradient under a page and pins three decorative pictures to its corners,
 * with the caller's children in front. It holds no state.
 */
import type { ReactNode } from "react";

import { LinearGradient } from "@/components/gradient";
import { AspectImage } from "@/components/image";

/**
 * `require` takes literal paths here because the Metro bundler resolves assets at build time.
 */
const topLeft = require("@/src/resource/images/home/bg_top_left.png");
const bottomLeft = require("@/src/resource/images/home/bg_bottom_left.png");
const bottomRight = require("@/src/resource/images/home/bg_bottom_right.png");

const PEACH_TO_WHITE = ["#fff4e8", "#ffffff"] as const;

/** The warm page background of the home and login screens. */
export function Container({ children }: { children?: ReactNode }) {
  // Later siblings are painted over earlier ones, so `children` must stay last or the pictures
  // would cover the page.
  return (
    <LinearGradient colors={PEACH_TO_WHITE} className="flex-1">
      <AspectImage source={topLeft} ratio={625 / 593} className="absolute top-0 left-0 w-400" />
      <AspectImage
        source={bottomLeft}
        ratio={241 / 140}
        className="absolute bottom-0 left-20 w-120"
      />
      <AspectImage
        source={bottomRight}
        ratio={590 / 243}
        className="absolute right-0 bottom-0 w-170"
      />
      {children}
    </LinearGradient>
  );
}
