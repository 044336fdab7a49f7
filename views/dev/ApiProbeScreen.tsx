/*
 * Lets a developer send each operation of the API catalogue by hand and see whether it worked and
 * what came back. The rows come from the catalogue's exports; a press looks up sample variables by
 * export name, sends the request, takes the result out with resultOf and records the outcome under
 * that name. A login result is also written to UserStore$, which changes the session line at the
 * top. A separate button runs a fixed group of queries together and reports only how many
 * succeeded and failed.
 */
import { use$ } from "@legendapp/state/react";
import dayjs from "dayjs";
import { useState } from "react";
import { ScrollView, View } from "react-native";

import { Col, Row } from "@/components/layout";
import { Text } from "@/components/text";
import { Button } from "@/components/ui/Button";
import { Input } from "@/components/ui/Input";
import { Graphql, GraphqlClientError, type GraphqlVariables } from "@/lib/api/client";
import type { GraphOperation } from "@/lib/api/graph-operation";
import * as catalogue from "@/lib/api/operations";
import { graphQuery, resultOf } from "@/lib/api/queries";
import type { LoginResult } from "@/lib/api/records";
import { OssFile, UgcType } from "@/lib/enums";
import { ConfigStore$, UserStore$ } from "@/lib/stores";

/**
 * The name is the export's name: it selects the sample variables, keys the outcome and forms the
 * test ids.
 */
type Entry = { name: string; operation: GraphOperation };

/**
 * The catalogue is imported as a namespace, so its exports are told apart by shape: an object with
 * text for both document and schema.
 */
const isOperation = (value: unknown): value is GraphOperation =>
  typeof value === "object" &&
  value !== null &&
  typeof (value as GraphOperation).document === "string" &&
  typeof (value as GraphOperation).schema === "string";

/**
 * Built once when the module loads. A new operation in the catalogue gets its row without a change
 * here.
 */
const ENTRIES: Entry[] = Object.entries<unknown>(catalogue)
  .filter((entry): entry is [string, GraphOperation] => isOperation(entry[1]))
  .map(([name, operation]) => ({ name, operation }));

/**
 * Looks only at the first word of the document, leading blanks aside, and decides nothing but the
 * button's look.
 */
const isMutation = (operation: GraphOperation) => /^\s*mutation\b/.test(operation.document);

/**
 * Typed on the screen and used by the samples for SEND_CODE, LOGIN and LOGOFF.
 */
type Account = { phone: string; code: string };

/** Variables that the demo data answers: the demo child's class, lessons, posts and models. */
function sampleVariables(name: string, account: Account): GraphqlVariables | undefined {
  // The cases must match the catalogue's export names; after a rename there the operation would
  // fall to the default and go out without variables.
  switch (name) {
    case "SEND_CODE":
      return { phone: account.phone };
    case "LOGIN":
    case "LOGOFF":
      return { code: account.code, phone: account.phone };
    case "UPDATE_INFO":
      return { nickname: "小满" };
    case "UPDATE_AVATAR":
      return { headImg: "upload/avatar/BV10001/probe.png" };
    case "ACCOUNT_HOME":
      return { uid: 0 };
    case "LESSON_LIST":
      return { classId: 501 };
    case "MONTH_LESSON_LIST":
      // Year and month as one number, so March 2024 is 202403.
      return { month: Number(dayjs().format("YYYYMM")) };
    case "LESSON_ITEM":
      return { lessonId: 3001 };
    case "VIEW_COMPONENT":
    case "VIEW_FEEDBACK":
    case "VIEW_REPLAY":
    case "ADD_LESSON_LOG":
      return { logId: 3001 };
    case "SET_PROGRESS":
      return { progress: 30, videoId: "fb-01" };
    case "VBRIV_COURSE":
      return { courseId: 100 };
    case "VBRIV_COURSE_UPDATE":
      return { lessonId: 101 };
    case "UPLOAD_TOKEN":
      return { type: OssFile.AVATAR };
    case "UGC_DETAIL":
    case "UGC_COMMENTS":
      return { id: 9001 };
    case "UGC_HOME_LIST":
      return { uid: 0, type: UgcType.DEFAULT };
    case "CATEGORY_CARD_LIST":
      return { categoryId: 1 };
    case "SET_FAVORITE_CARD":
      // The id is text here, unlike the numeric ids of the other samples.
      return { enable: true, id: "1001" };
    case "UGC_PUBLIC_LIST":
    case "UGC_FOLLOW_LIST":
      return { cursor: null };
    case "UGC_PUBLISH":
      return { images: ["upload/ugc/BV10001/0123abcd.jpg"], title: "小桥" };
    case "UGC_LIKE":
      // Switching on uses post 9003 and switching off 9001, for likes and favourites alike, so
      // neither press undoes the other.
      return { id: 9003, isLiked: true };
    case "UGC_UNLIKE":
      return { id: 9001, isLiked: false };
    case "UGC_FAVORITE":
      return { id: 9003, isFav: true };
    case "UGC_UNFAVORITE":
      return { id: 9001, isFav: false };
    case "UGC_FOLLOW":
      return { id: 9002, uid: 20002, follow: true };
    case "UGC_UNFOLLOW":
      return { id: 9001, uid: 20001, follow: false };
    case "UGC_DELETE":
      // The child's own post taken offline, so the other samples keep theirs.
      return { id: 9005 };
    case "UTIL_REPORT":
      return { ugcId: 9001, message: "含有违规内容", type: 2 };
    case "UGC_COMMENT":
      return { ugcId: 9001, text: "好有创意" };
    default:
      // For operations without a sample; they are sent with no variables.
      return undefined;
  }
}

/** Queries that need a login, fired together through the query functions. */
const BURST: GraphOperation[] = [
  catalogue.USER_INFO,
  catalogue.MY_CLASSES,
  catalogue.TODO_LIST,
  catalogue.ACCOUNT_HOME,
  catalogue.UGC_LIKE_LIST,
  catalogue.ART_FAVORITE_LIST,
];

/**
 * The state decides what else is there, so value and text can be read only after checking it.
 */
type Outcome =
  { state: "sending" } | { state: "ok"; value: unknown } | { state: "error"; text: string };

function describeError(error: unknown): string {
  // The server's answer is kept only by this class, so its code and status are reported from
  // there.
  if (error instanceof GraphqlClientError) {
    const { status, code, msg } = error.response;
    // Code 7, status 200 and msg "expired" give "error 7 (HTTP 200) expired". A missing code reads
    // "-", and a msg that is empty or not text is left out.
    return `error ${String(code ?? "-")} (HTTP ${status})${typeof msg === "string" && msg ? ` ${msg}` : ""}`;
  }
  // Other failures, including errors thrown while reading the result; a thrown value need not be
  // an Error.
  return `error ${error instanceof Error ? error.message : String(error)}`;
}

/**
 * undefined has to be caught first: JSON.stringify returns undefined for it, and slice would
 * throw. null reads "null". The cut at 240 characters keeps large results short.
 */
const shown = (value: unknown) => (value === undefined ? "—" : JSON.stringify(value).slice(0, 240));

/** Sends each catalogue operation, signed, to the configured endpoint and shows where its result is read. */
export function ApiProbeScreen() {
  const apiUrl = use$(ConfigStore$.apiUrl);
  // An empty token means signed out.
  const signedIn = use$(() => UserStore$.token.get() !== "");
  const nickname = use$(UserStore$.userInfo.nickname);
  const [account, setAccount] = useState<Account>({ phone: "13800000001", code: "" });
  // Keyed by operation name; an operation not yet sent has no entry.
  const [outcomes, setOutcomes] = useState<Record<string, Outcome>>({});
  const [burst, setBurst] = useState("");

  // Builds on the latest state, so answers that arrive close together don't overwrite one another.
  // A new outcome replaces the operation's old one.
  const record = (name: string, outcome: Outcome) =>
    setOutcomes((all) => ({ ...all, [name]: outcome }));

  async function send({ name, operation }: Entry) {
    // Recorded before the request, which also takes the previous result off the row.
    record(name, { state: "sending" });
    const { schema, queryKey } = operation;
    try {
      const data = await Graphql.request(operation.document, sampleVariables(name, account), {
        schema,
        queryKey,
      });
      // Inside the try, so a result that can't be read shows as an error on the row.
      const value = resultOf(data, operation);
      // Compares the operation object itself, not its name.
      if (operation === catalogue.LOGIN) {
        const login = value as LoginResult;
        // Token and user info are set together, so the session line doesn't pair a new token with
        // the former user's name.
        UserStore$.assign({ token: login.token, userInfo: login.userInfo });
      }
      record(name, { state: "ok", value });
    } catch (error) {
      // Ends the failure here: send never rejects for a failed request, so the button can ignore
      // its promise.
      record(name, { state: "error", text: describeError(error) });
    }
  }

  async function fireTogether() {
    setBurst("sending");
    // All six are started before any is awaited. allSettled waits for every one, where Promise.all
    // would stop at the first failure and lose the count.
    const settled = await Promise.allSettled(BURST.map((operation) => graphQuery(operation)));
    const failed = settled.filter((outcome) => outcome.status === "rejected").length;
    // With two of the six rejected this reads "4 ok, 2 failed".
    setBurst(`${settled.length - failed} ok, ${failed} failed`);
  }

  return (
    <View className="flex-1 bg-[#f5f5f6]" testID="api-probe-screen">
      <ScrollView contentContainerClassName="gap-8 px-edge-x pt-16 pb-32">
        <Col align="start" space={6} className="w-full rounded-15 bg-white p-12">
          <Text size={12} testID="probe-endpoint">
            {apiUrl}
          </Text>
          <Text size={12} testID="probe-session">
            {signedIn ? `signed in${nickname ? `: ${nickname}` : ""}` : "signed out"}
          </Text>
          <Row space={8}>
            <Input
              className="w-160"
              value={account.phone}
              onChangeText={(phone) => setAccount((current) => ({ ...current, phone }))}
              placeholder="phone"
              testID="probe-phone"
            />
            <Input
              className="w-100"
              value={account.code}
              onChangeText={(code) => setAccount((current) => ({ ...current, code }))}
              placeholder="code"
              testID="probe-code"
            />
            <Button
              title="Fire together"
              className="h-32 px-12"
              onPress={fireTogether}
              testID="probe-burst"
            />
            <Text size={12} testID="probe-burst-result">
              {burst}
            </Text>
          </Row>
        </Col>
        {ENTRIES.map((entry) => {
          // Each row names where its result is read, as data, schema and key; shadowKey takes the
          // place of queryKey when the operation has one.
          const { name, operation } = entry;
          // Undefined before the first press, which leaves the status text empty.
          const outcome = outcomes[name];
          return (
            <Row
              key={name}
              space={8}
              className="w-full rounded-10 bg-white px-12 py-6"
              testID={`probe-${name}`}
            >
              <Button
                title="Send"
                variant={isMutation(operation) ? "secondary" : "default"}
                className="h-28 w-64"
                onPress={() => send(entry)}
                testID={`probe-send-${name}`}
              />
              <Col align="start" className="flex-1">
                <Text size={12}>
                  {name} · data.{operation.schema}.{operation.shadowKey ?? operation.queryKey}
                </Text>
                <Text size={11} className="text-black/60" testID={`probe-status-${name}`}>
                  {outcome ? (outcome.state === "error" ? outcome.text : outcome.state) : ""}
                </Text>
                {outcome?.state === "ok" ? (
                  <Text
                    size={11}
                    className="text-black/60"
                    numberOfLines={2}
                    testID={`probe-value-${name}`}
                  >
                    {shown(outcome.value)}
                  </Text>
                ) : null}
              </Col>
            </Row>
          );
        })}
      </ScrollView>
    </View>
  );
}
