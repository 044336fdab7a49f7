/*
 * Checks the episode list against a local server with stored course answers planted beforehand.
 * Damaged stored data must give way to the server's cards, and a well-formed stored lesson must
 * show its length correctly.
 */
import { render, screen } from "@testing-library/react-native";

import { syncedQueryStorage } from "@/lib/stores/persist";
import { ScreenFrame, withLocalServer } from "@/test/renderScreen";

import { DataProvider } from "./context";
import { VideoList } from "./VideoList";

const local = withLocalServer();
beforeEach(() => local.logIn());

const showList = () =>
  render(
    <ScreenFrame>
      <DataProvider>
        <VideoList courseType="funBuilding" isLocked={false} />
      </DataProvider>
    </ScreenFrame>,
  );

it.each([
  ["sections that are not records", { funBuilding: [null, 3], spatialThinking: [] }],
  ["lessons that are not a list", { funBuilding: [{ lessons: "x" }], spatialThinking: [] }],
  ["a list that is no list", { funBuilding: "x" }],
])("a stored answer with %s gives way to the fresh answer", async (_, stored) => {
  // Stored before the first render, so the list meets the damaged copy first. The fb- cards can
  // then come only from the fresh answer.
  syncedQueryStorage.set("videoCourse", JSON.stringify(stored));
  showList();
  expect((await screen.findAllByTestId(/^video-card-fb-/)).length).toBeGreaterThan(0);
});

// 3725 seconds is 1:02:05, and the card drops the hour to show 02:05. The second check is needed
// because 1:02:05 also contains 02:05.
it("shows a card's length as minutes and seconds of the hour", async () => {
  const lesson = { id: "01", videoId: "long", duration: 3725, localize: { title: { zh: "长" } } };
  const section = { localize: { title: { zh: "入门" } }, type: 1, lessons: [lesson] };
  syncedQueryStorage.set(
    "videoCourse",
    JSON.stringify({ funBuilding: [section], spatialThinking: [] }),
  );
  showList();
  const card = await screen.findByTestId("video-card-long");
  expect(card).toHaveTextContent(/02:05/);
  expect(card).not.toHaveTextContent(/1:02:05/);
});
