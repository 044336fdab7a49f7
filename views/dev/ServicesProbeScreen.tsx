/*
 * Drives the device services by hand: sign in, sync a guided course, download its videos, play a
 * stored one and send analytics events. Signing in fills `UserStore$`, and the lesson count read
 * from `VBrivCourseMap$` enables the download button. A download makes one row per video; listener
 * reports and file checks then patch the rows by index until Play is enabled. Sign-in, sync and
 * download each write their outcome to a status text of their own. The download listeners are kept
 * in a ref and removed before the next download and on unmount.
 */
import { use$ } from "@legendapp/state/react";
import { useEvent } from "expo";
// eslint-disable-next-line no-restricted-imports -- the probe drives the player SDK itself, not the app's video facade
import { useVideoPlayer, VideoView } from "expo-video";
import { useEffect, useRef, useState, type ReactNode } from "react";
import { ScrollView, View } from "react-native";

import { Col, Row } from "@/components/layout";
import { Text } from "@/components/text";
import { Button } from "@/components/ui/Button";
import { Input } from "@/components/ui/Input";
import { Progress } from "@/components/ui/Progress";
import { AnalyticsModule } from "@/lib/analytics";
import { Graphql } from "@/lib/api/client";
import { getValidCode } from "@/lib/api/oneShot";
import { LOGIN } from "@/lib/api/operations";
import { resultOf } from "@/lib/api/queries";
import type { LoginResult, StageVideo } from "@/lib/api/records";
import { DownloadManager } from "@/lib/download";
import { UserStore$ } from "@/lib/stores";
import VBrivCourseManager, { VBrivCourseMap$ } from "@/lib/vbriv";
import { files, type PlayableSource } from "@/platform/files";

const COURSE_ID = 100;
const LESSON_ID = 102;
/**
 * Used both as the index into `stages` and as the argument of `downloadVideos`, so the rows and
 * the transfers concern the same stage.
 */
const STEPS_STAGE = 1;
const DEMO_PHONE = "13800000001";

type VideoState = "idle" | "downloading" | "done" | "error";

/**
 * What one line of the download list shows. `percent` is a fraction, with 1 for a complete file,
 * and becomes a percentage only on display. `size` and `md5` stay undefined until the stored file
 * has been read, and `error` is shown only in the `error` state.
 */
type VideoRow = {
  url: string;
  path: string;
  percent: number;
  speed: string;
  state: VideoState;
  error?: string;
  size?: number;
  md5?: string;
};

/**
 * A rejection can carry any value, so whatever isn't an `Error` is turned into text.
 */
const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Gives an empty list when the lesson isn't known or its stage has no `videos` field, and a
 * download then shows no rows. The `in` check also lets the type checker accept the read of that
 * field.
 */
function stageVideos(): StageVideo[] {
  const stage = VBrivCourseManager.getCourseDetail(LESSON_ID)?.stages[STEPS_STAGE];
  return stage && "videos" in stage ? stage.videos : [];
}

/** Exercises the device services: guided-course sync, video downloads, stored playback, analytics. */
export function ServicesProbeScreen() {
  const signedIn = use$(() => UserStore$.token.get() !== "");
  const nickname = use$(UserStore$.userInfo.nickname);
  // Undefined while the course has no entry in the map, which differs from 0: undefined disables
  // the download button, a course with 0 lessons does not.
  const lessonCount = use$(() => VBrivCourseMap$[String(COURSE_ID)].get()?.length);
  const [phone, setPhone] = useState(DEMO_PHONE);
  const [code, setCode] = useState("");
  const [loginStatus, setLoginStatus] = useState("");
  const [syncStatus, setSyncStatus] = useState("");
  const [downloadStatus, setDownloadStatus] = useState("");
  const [rows, setRows] = useState<VideoRow[]>([]);
  // Path of the chosen file. It is also the key of `StoredVideo`, so choosing another file mounts
  // a new one.
  const [playing, setPlaying] = useState<string>();
  // Undo functions of the registered download listeners. They are kept in a ref because changing
  // them needs no render.
  const removers = useRef<(() => void)[]>([]);

  useEffect(
    () => () => {
      // The empty dependency list makes this run on unmount, after which later reports no longer
      // reach the rows.
      for (const remove of removers.current) remove();
    },
    [],
  );

  async function signIn() {
    // With a token in the store nothing is sent, so a press after a successful sign-in just shows
    // `ok` again. `peek` reads the value without tracking it.
    if (UserStore$.token.peek()) {
      setLoginStatus("ok");
      return;
    }
    setLoginStatus("sending");
    try {
      // Must finish before the login request, and a rejection here skips that request. Its result
      // isn't used: the code sent is the one typed into the field.
      await getValidCode(phone);
      const data = await Graphql.request(
        LOGIN.document,
        { code, phone },
        { schema: LOGIN.schema, queryKey: LOGIN.queryKey },
      );
      const login = resultOf(data, LOGIN) as LoginResult | undefined;
      // An answer without a token goes to the catch below and leaves the store as it was.
      if (!login?.token) throw new Error("no session in the answer");
      UserStore$.assign({ token: login.token, userInfo: login.userInfo });
      AnalyticsModule.getInstance().login(login.userInfo.userCode);
      setLoginStatus("ok");
    } catch (error) {
      setLoginStatus(`error ${message(error)}`);
    }
  }

  async function sync() {
    setSyncStatus("syncing");
    try {
      // The lesson count isn't taken from this call; it follows the observable map.
      await VBrivCourseManager.syncFromServer(COURSE_ID);
      setSyncStatus("synced");
    } catch (error) {
      setSyncStatus(`error ${message(error)}`);
    }
  }

  // Patches one row through the functional setter, so reports that arrive close together build on
  // each other and not on the rows of an older render. The other rows keep their identity.
  const update = (index: number, change: Partial<VideoRow>) =>
    setRows((all) => all.map((row, i) => (i === index ? { ...row, ...change } : row)));

  // Marks a row done with the size and md5 of its stored file. It is called by the completion
  // listener and by the check for files that needed no transfer. A missing file leaves the row as
  // it was; a failed read turns it to `error`.
  async function describeStored(index: number, path: string) {
    try {
      const info = await files.getInfo(path, { md5: true });
      if (info.exists) update(index, { state: "done", percent: 1, size: info.size, md5: info.md5 });
    } catch (error) {
      update(index, { state: "error", error: message(error) });
    }
  }

  // The order matters: old listeners go first, since they write by index into a list about to be
  // replaced; then come the new rows, then their listeners, and only then the transfers, so the
  // reports of those find someone listening. Rows without a transfer are looked up last.
  async function download() {
    const videos = stageVideos();
    const manager = DownloadManager.getInstance();
    // `splice(0)` empties the array while returning its old content, so no undo function is left
    // in it to run again on unmount.
    for (const remove of removers.current.splice(0)) remove();
    // `url` and `path` together name a transfer to the manager, in `addCallback` as in
    // `checkDownload`, so the row keeps both.
    const next = videos.map((video): VideoRow => ({
      url: video.url,
      path: VBrivCourseManager.getVideoSavePath(LESSON_ID, video.url),
      percent: 0,
      speed: "",
      state: "idle",
    }));
    setRows(next);
    // Standing listeners hear the transfers that `downloadVideos` starts without callbacks.
    next.forEach((row, index) => {
      // The callbacks are for completion, failure and progress, in that order. Progress moves a
      // row to `downloading` only from `idle` and only above 0, so a late report can't take a row
      // out of `done` or `error`. Reports of 0 and then 0.4 leave the row idle first and then show
      // it downloading at 40%.
      removers.current.push(
        manager.addCallback(
          row.url,
          row.path,
          () => void describeStored(index, row.path),
          (error) => update(index, { state: "error", error: message(error) }),
          (percent, speed) =>
            setRows((all) =>
              all.map((current, i) =>
                i !== index
                  ? current
                  : {
                      ...current,
                      percent,
                      speed,
                      state:
                        current.state === "idle" && percent > 0 ? "downloading" : current.state,
                    },
              ),
            ),
        ),
      );
    });
    setDownloadStatus("starting");
    try {
      await VBrivCourseManager.downloadVideos(LESSON_ID, STEPS_STAGE);
      // Says `started`, not finished, because each row reports its own end.
      setDownloadStatus("started");
    } catch (error) {
      setDownloadStatus(`error ${message(error)}`);
      // After a failed start the store isn't searched, and the rows keep the state the listeners
      // gave them.
      return;
    }
    // A file already on the device starts no transfer, so nothing reports it.
    next.forEach((row, index) => {
      // If the file exists the row jumps to `done` at 100%; if not, it stays as it is.
      if (!manager.checkDownload(row.url, row.path)) void describeStored(index, row.path);
    });
  }

  return (
    <View className="flex-1 bg-[#f5f5f6]" testID="services-probe-screen">
      <ScrollView contentContainerClassName="gap-8 px-edge-x pt-16 pb-32">
        <Section title="Session">
          <Text size={12} testID="services-session">
            {signedIn ? `signed in${nickname ? `: ${nickname}` : ""}` : "signed out"}
          </Text>
          <Row space={8}>
            <Input
              className="w-160"
              value={phone}
              onChangeText={setPhone}
              placeholder="phone"
              testID="services-phone"
            />
            <Input
              className="w-100"
              value={code}
              onChangeText={setCode}
              placeholder="code"
              testID="services-code"
            />
            <Button
              title="Sign in"
              className="h-32 px-12"
              onPress={signIn}
              testID="services-login"
            />
            <Text size={12} testID="services-login-status">
              {loginStatus}
            </Text>
          </Row>
        </Section>

        <Section title={`Guided course ${COURSE_ID}`}>
          <Row space={8}>
            <Button title="Sync" className="h-32 px-12" onPress={sync} testID="services-sync" />
            <Text size={12} testID="services-sync-status">
              {syncStatus}
            </Text>
            <Text size={12} testID="services-lesson-count">
              {lessonCount === undefined ? "" : `${lessonCount} lessons`}
            </Text>
          </Row>
          <Row space={8}>
            <Button
              title={`Download lesson ${LESSON_ID} steps`}
              className="h-32 px-12"
              onPress={download}
              disabled={lessonCount === undefined}
              testID="services-download"
            />
            <Text size={12} testID="services-download-status">
              {downloadStatus}
            </Text>
          </Row>
          {rows.map((row, index) => (
            <VideoLine key={row.path} index={index} row={row} onPlay={() => setPlaying(row.path)} />
          ))}
        </Section>

        <Section title="Stored video">
          {playing ? (
            <StoredVideo key={playing} path={playing} />
          ) : (
            <Text size={12}>Nothing chosen</Text>
          )}
        </Section>

        <AnalyticsSection />
      </ScrollView>
    </View>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Col align="start" space={6} className="w-full rounded-15 bg-white p-12">
      <Text size={14}>{title}</Text>
      {children}
    </Col>
  );
}

/**
 * Each test id ends in the row's index, so one video can be followed through its percentage,
 * state, size and md5. Values not known yet show as empty text, and Play is disabled in every
 * state but `done`.
 */
function VideoLine({ index, row, onPlay }: { index: number; row: VideoRow; onPlay: () => void }) {
  // A fraction of 0.456 shows as 46%. Rounding also shows 0.996 as 100% while the state is still
  // `downloading`, so the state tells whether a file is complete, not this number.
  const percent = Math.round(row.percent * 100);
  return (
    <Col align="start" space={4} className="w-full" testID={`services-video-${index}`}>
      <Text size={11} className="text-black/60" numberOfLines={1} testID={`services-url-${index}`}>
        {row.url}
      </Text>
      <Text size={11} className="text-black/60" numberOfLines={1} testID={`services-path-${index}`}>
        {row.path}
      </Text>
      <Row space={8} className="w-full">
        <Progress value={percent} className="h-8 w-160" />
        <Text size={12} testID={`services-percent-${index}`}>{`${percent}%`}</Text>
        <Text size={12} testID={`services-speed-${index}`}>
          {row.speed}
        </Text>
        <Text size={12} testID={`services-state-${index}`}>
          {row.state === "error" ? `error ${row.error ?? ""}` : row.state}
        </Text>
        <Text size={11} className="text-black/60" testID={`services-size-${index}`}>
          {row.size === undefined ? "" : String(row.size)}
        </Text>
        <Text size={11} className="text-black/60" testID={`services-md5-${index}`}>
          {row.md5 ?? ""}
        </Text>
        <Button
          title="Play"
          variant="secondary"
          className="h-28 w-64"
          disabled={row.state !== "done"}
          onPress={onPlay}
          testID={`services-play-${index}`}
        />
      </Row>
    </Col>
  );
}

/** Plays a file from the device's store, through the address the file system hands out; keyed by path. */
function StoredVideo({ path }: { path: string }) {
  const [source, setSource] = useState<PlayableSource>();
  const [error, setError] = useState("");

  useEffect(() => {
    // The address this run of the effect received, kept outside the state so that the cleanup can
    // release exactly that one.
    let current: PlayableSource | undefined;
    // Turns false in the cleanup. An address that arrives afterwards is released on the spot,
    // since no cleanup is left to do it, and a late failure sets no state.
    let live = true;
    files.playableUri(path).then(
      (playable) => {
        if (live) {
          current = playable;
          setSource(playable);
        } else playable.release();
      },
      (reason: unknown) => live && setError(message(reason)),
    );
    // Each address is released in one place: here if it had arrived, otherwise in the callback
    // above.
    return () => {
      live = false;
      current?.release();
    };
  }, [path]);

  return (
    <Col align="start" space={6} testID="services-stored-video">
      <Text size={11} className="text-black/60" testID="services-player-path">
        {path}
      </Text>
      {error ? (
        <Text size={12} testID="services-player-error">
          {error}
        </Text>
      ) : null}
      {source ? <Player key={source.uri} uri={source.uri} /> : null}
    </Col>
  );
}

/**
 * The parent uses the address as the key, so a new address brings a new player with its own setup.
 */
function Player({ uri }: { uri: string }) {
  const player = useVideoPlayer(uri, (created) => {
    // Muted, so the browser lets it start on its own.
    created.muted = true;
    created.loop = true;
    created.play();
  });
  // `useEvent` returns this second value until the first event comes, so there is a status to show
  // from the first render.
  const { status } = useEvent(player, "statusChange", { status: player.status });
  // The browser's player plays only the views mounted by then, and the view mounts after setup.
  useEffect(() => {
    player.play();
  }, [player]);
  return (
    <Col align="start" space={4}>
      <Text size={11} className="text-black/60" testID="services-player-status">
        {status}
      </Text>
      <View testID="services-player" className="h-90 w-160 bg-black">
        <VideoView player={player} nativeControls style={{ width: "100%", height: "100%" }} />
      </View>
    </Col>
  );
}

/**
 * `click` and `view` aren't awaited, so their texts say `queued`; Flush shows `flushed` only after
 * its promise resolves. Both ids are read while rendering and not subscribed to, so a changed id
 * shows with the next render at the earliest.
 */
function AnalyticsSection() {
  const analytics = AnalyticsModule.getInstance();
  const [status, setStatus] = useState("");

  return (
    <Section title="Analytics">
      <Text size={11} className="text-black/60" testID="services-distinct-id">
        {analytics.taInstance.getDistinctId()}
      </Text>
      <Text size={11} className="text-black/60" testID="services-device-id">
        {analytics.taInstance.getDeviceId()}
      </Text>
      <Row space={8}>
        <Button
          title="Send click"
          className="h-32 px-12"
          onPress={() => {
            analytics.click("services_probe_click", "Send click", { "#element_type": "button" });
            setStatus("click queued");
          }}
          testID="services-click"
        />
        <Button
          title="Send view"
          className="h-32 px-12"
          onPress={() => {
            analytics.view("/services", { lessonId: String(LESSON_ID) }, "/gallery");
            setStatus("view queued");
          }}
          testID="services-view"
        />
        <Button
          title="Flush"
          variant="secondary"
          className="h-32 px-12"
          onPress={async () => {
            setStatus("flushing");
            await analytics.taInstance.flush();
            setStatus("flushed");
          }}
          testID="services-flush"
        />
        <Text size={12} testID="services-analytics-status">
          {status}
        </Text>
      </Row>
    </Section>
  );
}
