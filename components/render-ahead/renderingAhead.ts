import { createContext, useContext } from "react";

/** True inside a screen rendered ahead (see `RenderAhead`): nothing there is shown or measured. */
export const RenderingAhead = createContext(false);

export const useRenderingAhead = () => useContext(RenderingAhead);
