import { render, screen } from "@testing-library/react-native";

import { syncedQueryStorage } from "@/lib/stores/persist";
import { ScreenFrame, withLocalServer } from "@/test/renderScreen";

import { DataProvider } from "./context";
import { VideoList } from "./VideoList";

const local = withLocalServer();
beforeEach(() => local.logIn());

it.each([
  ["sections that are not records", { funBuilding: [null, 3], spatialThinking: [] }],
  ["lessons that are not a list", { funBuilding: [{ lessons: "x" }], spatialThinking: [] }],
  ["a list that is no list", { funBuilding: "x" }],
])("a stored answer with %s gives way to the fresh answer", async (_, stored) => {
  syncedQueryStorage.set("videoCourse", JSON.stringify(stored));
  render(
    <ScreenFrame>
      <DataProvider>
        <VideoList courseType="funBuilding" isLocked={false} />
      </DataProvider>
    </ScreenFrame>,
  );
  expect((await screen.findAllByTestId(/^video-card-fb-/)).length).toBeGreaterThan(0);
});
