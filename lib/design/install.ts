/*
 * Sets the rem from the screen size when imported.
 */
import { installDesignUnits } from "./scale";

installDesignUnits();
