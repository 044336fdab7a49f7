/** The object store's processing for the poster's backdrop: half size, blurred. */
export const POSTER_BACKGROUND_PROCESS = "image/resize,p_50/blur,r_50,s_50";

const PROCESS_PARAMETER = "x-oss-process";
const REMOTE = /^https?:\/\//i;

function parameterName(pair: string): string {
  const name = pair.split("=", 1)[0];
  try {
    return decodeURIComponent(name.replace(/\+/g, " "));
  } catch {
    return name;
  }
}

/**
 * The address of the picture's blurred half-size copy, asked of the object store. The picture's
 * own query is kept (a processing it asks for gives way to this one); a file on the device has no
 * such copy and gives undefined.
 */
export function posterBackgroundAddress(imageUri: string): string | undefined {
  const uri = imageUri.trim();
  if (!REMOTE.test(uri)) return undefined;
  const hashCut = uri.indexOf("#");
  const withoutHash = hashCut < 0 ? uri : uri.slice(0, hashCut);
  const queryCut = withoutHash.indexOf("?");
  const base = queryCut < 0 ? withoutHash : withoutHash.slice(0, queryCut);
  const query = queryCut < 0 ? "" : withoutHash.slice(queryCut + 1);
  const kept = query
    .split("&")
    .filter((pair) => pair !== "" && parameterName(pair) !== PROCESS_PARAMETER);
  return `${base}?${[...kept, `${PROCESS_PARAMETER}=${POSTER_BACKGROUND_PROCESS}`].join("&")}`;
}
