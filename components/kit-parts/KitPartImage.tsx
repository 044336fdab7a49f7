import { BrivoltaComponentImage } from "./BrivoltaComponentImage";
import { isBendCode, isSphereCode } from "./codes";
import { brivoltaComponentImages } from "./images";

/** The one way a list draws a part: its code exactly as the lesson or course data gives it. */
export function KitPartImage({ code }: { code: string }) {
  const source = Object.hasOwn(brivoltaComponentImages, code)
    ? brivoltaComponentImages[code]
    : undefined;
  return (
    <BrivoltaComponentImage
      source={source}
      isSphere={isSphereCode(code)}
      isBend={isBendCode(code)}
    />
  );
}
