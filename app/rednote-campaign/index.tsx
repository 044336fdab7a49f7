/*
 * Renders the campaign's front page with the data.json bundled beside it.
 */
import { Index } from "@/views/campaign/CampaignScreen";

import builtIn from "./data.json";

export default function CampaignRoute() {
  return <Index builtIn={builtIn} />;
}
