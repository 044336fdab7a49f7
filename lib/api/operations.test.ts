/*
 * Pins the GraphQL operation catalogue to a hand-written table of its wire forms. `SPEC` holds one
 * row per exported operation; the tests parse each document, follow its root path with `walk`, and
 * compare the operation name, variables, arguments and selected fields with the row. Selections
 * are compared as sorted lists of leaf paths, one made from the compact notation by
 * `notationLeaves`, the other from the syntax tree by `documentLeaves`. Changing, adding or
 * removing an operation therefore needs the matching change in `SPEC`, and a change in number also
 * needs a new count.
 */
import {
  Kind,
  parse,
  print,
  type FieldNode,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from "graphql";

import type { GraphOperation } from "@/lib/api/graph-operation";
import * as catalogue from "@/lib/api/operations";

type Row = {
  /**
   * Top-level member of the answer under which the query functions look; it also serves as the
   * whole path when `path` is empty.
   */
  schema: string;
  queryKey: string;
  /**
   * Given where the answer's member differs from `queryKey`. `UGC_COMMENTS` has the key
   * "comment-list", but its data sits at `ugc.list`, so its shadow key is "list".
   */
  shadowKey?: string;
  /** "query name" or "mutation name"; a bare kind for an anonymous document. */
  op: string;
  /** Root field path from the schema's field down. */
  path: string;
  /**
   * Arguments of the last field on the path, as printed from the document and joined with ", ".
   * Their order counts, because the comparison is on the whole string; the same holds for `vars`.
   */
  args: string;
  vars: string;
  /** Selection under the root field: "a b(c d) on:Type(e)". */
  sel: string;
};

const LESSON_LOG =
  "id classId termId startTime endTime state flag isReLesson ostrakUrl record(url chapters(offset title)) " +
  "course(id index title icon components desc) practice(levelId result) " +
  "homework(images title caseImg desc modelId ttsUrl feedback(comment labels star)) teacher(id name role headImg)";
/**
 * Used as the full selection of `MY_CLASSES` and again inside the `on:CourseClass` fragment of
 * `COURSE_LIST`, so both must ask for the same class fields.
 */
const COURSE_CLASS =
  "course(id title) id endTime startTime state nextLesson(startTime) teacherList(id name role desc headImg)";
const AUTHOR = "author(uid headImg nickname)";
const INTERESTS = "interests(expireTime type)";
/**
 * `VIDEO_COURSE` and `VIDEO_PROGRESS` query the same field under the same key and differ only in
 * what they select per lesson: the descriptive fields here, or just the progress in the next
 * constant.
 */
const VIDEO_LESSONS = "lessons(id videoId tags duration trialTime requireVip localize)";
const PROGRESS_LESSONS = "lessons(id videoId progress)";
/**
 * Each stage type has its own inline fragment. The type stays in the leaf path, as in
 * `stages.on:ArtStage.name`, so a field dropped from one type is noticed even if the others still
 * select it.
 */
const STAGES =
  "on:ArtStage(name state caseImg desc feedback(comment labels star) images modelId title ttsUrl ugc(id title state auditReason)) " +
  "on:CreativeStage(state name videos(cover url duration)) " +
  "on:StepsStage(name state videos(cover url duration state)) " +
  "on:StoryStage(name state videos(cover url duration)) " +
  "on:PracticeStage(name state levelId result)";
/**
 * Builds the rows of the three view-tracking mutations. The event is written into each document as
 * an enum literal, not passed as a variable, so `vars` lists only `$logId`.
 */
const TRACKING = (event: string): Row => ({
  schema: "course",
  queryKey: "lesson",
  op: "mutation tracking",
  path: "course.lesson.tracking",
  args: `events: ${event}, logId: $logId`,
  vars: "$logId: Int!",
  sel: "ok",
});

/**
 * Expected wire form of each operation, keyed by its export name. The like, favorite and delete
 * mutations and the two follow mutations are generated, since they differ only in name, key and
 * field. The follow pair has the schema "ugc" but the root field `relation`, which is why its path
 * does not begin with its schema.
 */
const SPEC: Record<string, Row> = {
  SEND_CODE: {
    schema: "account",
    queryKey: "sendCode",
    op: "mutation sendCode",
    path: "account.sendCode",
    args: "phone: $phone",
    vars: "$phone: String!",
    sel: "ok",
  },
  LOGIN: {
    schema: "account",
    queryKey: "login",
    op: "mutation login",
    path: "account.login",
    args: "code: $code, phone: $phone",
    vars: "$code: String!, $phone: String!",
    sel: `token userInfo(userCode phone nickname firstName lastName headImg sex vipType ${INTERESTS}) isNew`,
  },
  LOGOUT: {
    schema: "account",
    queryKey: "logout",
    op: "mutation logout",
    path: "account.logout",
    args: "",
    vars: "",
    sel: "ok",
  },
  USER_INFO: {
    schema: "account",
    queryKey: "userInfo",
    op: "query userInfo",
    path: "account.userInfo",
    args: "",
    vars: "",
    sel: `userCode phone nickname grade headImg sex vipType ${INTERESTS}`,
  },
  UPDATE_INFO: {
    schema: "account",
    queryKey: "update",
    op: "mutation update",
    path: "account.update",
    args: "sex: $sex, grade: $grade, nickname: $nickname",
    vars: "$sex: String, $grade: Grade, $nickname: String",
    sel: "ok",
  },
  UPDATE_AVATAR: {
    schema: "account",
    queryKey: "update",
    op: "mutation update",
    path: "account.update",
    args: "headImg: $headImg",
    vars: "$headImg: String",
    sel: "ok",
  },
  ACCOUNT_HOME: {
    schema: "account",
    queryKey: "home",
    op: "query",
    path: "account.home",
    args: "uid: $uid",
    vars: "$uid: Int",
    sel: "uid headImg nickname likeCount fansCount followCount flag",
  },
  LOGOFF: {
    schema: "account",
    queryKey: "delete",
    op: "mutation delete",
    path: "account.delete",
    args: "phone: $phone, code: $code",
    vars: "$phone: String!, $code: String!",
    sel: "ok",
  },

  COURSE_LIST: {
    schema: "course",
    queryKey: "list",
    op: "query courseList",
    path: "course.list",
    args: "",
    vars: "",
    sel: `id type newCover(narrow url wide) lessonCount lessonDone state title extra(on:CourseClass(${COURSE_CLASS}))`,
  },
  MY_CLASSES: {
    schema: "course",
    queryKey: "myClasses",
    op: "query myClasses",
    path: "course.myClasses",
    args: "",
    vars: "",
    sel: COURSE_CLASS,
  },
  LESSON_LIST: {
    schema: "course",
    queryKey: "lessonList",
    op: "query lessonList",
    path: "course.lessonList",
    args: "classId: $classId",
    vars: "$classId: Int!",
    sel: LESSON_LOG,
  },
  TODO_LIST: {
    schema: "course",
    queryKey: "todoList",
    op: "query todoList",
    path: "course.todoList",
    args: "",
    vars: "",
    sel: LESSON_LOG,
  },
  MONTH_LESSON_LIST: {
    schema: "course",
    queryKey: "calender",
    op: "query calender",
    path: "course.calender",
    args: "month: $month",
    vars: "$month: Int!",
    sel: LESSON_LOG,
  },
  LESSON_ITEM: {
    schema: "course",
    queryKey: "getLessonLog",
    op: "query getLessonLog",
    path: "course.getLessonLog",
    args: "logId: $lessonId",
    vars: "$lessonId: Int!",
    sel: LESSON_LOG,
  },
  VIEW_COMPONENT: TRACKING("VIEW_COMPONENT"),
  VIEW_FEEDBACK: TRACKING("VIEW_FEEDBACK"),
  VIEW_REPLAY: TRACKING("VIEW_REPLAY"),
  ADD_LESSON_LOG: {
    schema: "course",
    queryKey: "lesson",
    op: "mutation addLessonLog",
    path: "course.lesson.addLessonLog",
    args: "logId: $logId, homeworkImages: $homeworkImages, practiceResult: $practiceResult",
    vars: "$logId: Int!, $homeworkImages: [String], $practiceResult: GenericScalar",
    sel: "ok",
  },
  VIDEO_COURSE: {
    schema: "course",
    queryKey: "videoCourse",
    op: "query videoCourse",
    path: "course.videoCourse",
    args: "",
    vars: "",
    sel: `funBuilding(localize type ${VIDEO_LESSONS}) spatialThinking(localize type ${VIDEO_LESSONS})`,
  },
  VIDEO_PROGRESS: {
    schema: "course",
    queryKey: "videoCourse",
    op: "query videoCourse",
    path: "course.videoCourse",
    args: "",
    vars: "",
    sel: `funBuilding(localize type ${PROGRESS_LESSONS}) spatialThinking(localize type ${PROGRESS_LESSONS})`,
  },
  SET_PROGRESS: {
    schema: "course",
    queryKey: "setProgress",
    op: "mutation setProgress",
    path: "course.videoCourse.setProgress",
    args: "progress: $progress, videoId: $videoId",
    vars: "$progress: Int!, $videoId: String!",
    sel: "ok",
  },

  VBRIV_COURSE: {
    schema: "vbrivCourse",
    queryKey: "list",
    op: "query list",
    path: "vbrivCourse.list",
    args: "courseId: $courseId",
    vars: "$courseId: Int!",
    sel: `components cover desc flag id lessonId stages(${STAGES}) state title modelName`,
  },
  VBRIV_COURSE_UPDATE: {
    schema: "vbrivCourse",
    queryKey: "update",
    op: "mutation update",
    path: "vbrivCourse.update",
    args: "lessonId: $lessonId, title: $title, completeStage: $completeStage, homeworkImages: $homeworkImages, practiceResult: $practiceResult",
    vars: "$lessonId: Int!, $title: String, $completeStage: CompleteStageInput, $homeworkImages: [String], $practiceResult: GenericScalar",
    sel: "ok",
  },

  UPLOAD_TOKEN: {
    schema: "util",
    queryKey: "oss",
    op: "query uploadToken",
    path: "util.oss.uploadToken",
    args: "args: $args, type: $type",
    vars: "$args: GenericScalar, $type: OssDataType",
    sel: "accessKeyId dir endpoint policy signature",
  },
  COMMON_STATUS: {
    schema: "common",
    queryKey: "status",
    op: "query list",
    path: "",
    args: "",
    vars: "",
    sel: "isExamining updates",
  },
  NOTICE_BANNER_LIST: {
    schema: "banner",
    queryKey: "noticeList",
    op: "query noticeList",
    path: "banner.noticeList",
    args: "",
    vars: "",
    sel: "id imgUrl",
  },
  HEAD_BANNER_LIST: {
    schema: "banner",
    queryKey: "headList",
    op: "query headList",
    path: "banner.headList",
    args: "",
    vars: "",
    sel: "id link localize",
  },
  FOOT_BANNER_LIST: {
    schema: "banner",
    queryKey: "mainList",
    op: "query mainList",
    path: "banner.mainList",
    args: "",
    vars: "",
    sel: "id link localize",
  },

  UGC_DETAIL: {
    schema: "ugc",
    queryKey: "detail",
    op: "query",
    path: "ugc.detail",
    args: "id: $id",
    vars: "$id: Int!",
    sel: "id state images publishTime title flag likeCount favCount commentCount auditReason type lessonId author(uid nickname headImg flag)",
  },
  UGC_COMMENTS: {
    schema: "ugc",
    queryKey: "comment-list",
    shadowKey: "list",
    op: "query",
    path: "ugc.list.comment",
    args: "ugcId: $id",
    vars: "$id: Int!",
    sel: `id title ${AUTHOR}`,
  },
  UGC_COMMENT_CHOICES: {
    schema: "ugc",
    queryKey: "commentChoices",
    op: "query",
    path: "ugc.commentChoices",
    args: "",
    vars: "",
    sel: "",
  },
  UGC_HOT_LIST: {
    schema: "ugc",
    queryKey: "list",
    op: "query ugcHotList",
    path: "ugc.list.hot",
    args: "",
    vars: "",
    sel: `id images likeCount ${AUTHOR}`,
  },
  UGC_FAVORITE_LIST: {
    schema: "ugc",
    queryKey: "favorite-list",
    shadowKey: "list",
    op: "query models",
    path: "ugc.list.favorite",
    args: "",
    vars: "",
    sel: `id title images flag likeCount favCount state ${AUTHOR}`,
  },
  UGC_HOME_LIST: {
    schema: "ugc",
    queryKey: "home-list",
    shadowKey: "list",
    op: "query",
    path: "ugc.list.home",
    args: "uid: $uid, type: $type",
    vars: "$uid: Int, $type: UgcType",
    sel: `id title images favCount likeCount flag state type ${AUTHOR}`,
  },
  UGC_LIKE_LIST: {
    schema: "ugc",
    queryKey: "like-list",
    shadowKey: "list",
    op: "query",
    path: "ugc.list.like",
    args: "",
    vars: "",
    sel: `id title images favCount likeCount publishTime flag ${AUTHOR}`,
  },

  UGC_PUBLIC_LIST: {
    schema: "ugc",
    queryKey: "public-list",
    shadowKey: "list",
    op: "query",
    path: "ugc.list",
    args: "cursor: $cursor, count: 16",
    vars: "$cursor: GenericScalar",
    sel: `nextPage public(id images flag likeCount title type ${AUTHOR})`,
  },
  UGC_FOLLOW_LIST: {
    schema: "ugc",
    queryKey: "follow-list",
    shadowKey: "list",
    op: "query",
    path: "ugc.list",
    args: "cursor: $cursor, count: 16",
    vars: "$cursor: GenericScalar",
    sel: `nextPage following(id images flag likeCount title type ${AUTHOR})`,
  },
  UGC_PUBLISH: {
    schema: "ugc",
    queryKey: "publish",
    op: "mutation",
    path: "ugc.publish",
    args: "images: $images, title: $title",
    vars: "$images: [String]!, $title: String",
    sel: "ok ugc(id)",
  },
  ...Object.fromEntries(
    (
      [
        ["UGC_LIKE", "toggle-like", "like"],
        ["UGC_UNLIKE", "toggle-like", "unlike"],
        ["UGC_FAVORITE", "toggle-favorite", "favorite"],
        ["UGC_UNFAVORITE", "toggle-favorite", "unfavorite"],
        ["UGC_DELETE", "delete", "delete"],
      ] as const
    ).map(([name, queryKey, field]) => [
      name,
      {
        schema: "ugc",
        queryKey,
        op: "mutation",
        path: `ugc.${field}`,
        args: "ugcId: $id",
        vars: "$id: Int!",
        sel: "ok",
      },
    ]),
  ),
  ...Object.fromEntries(
    (["follow", "unfollow"] as const).map((field) => [
      `UGC_${field.toUpperCase()}`,
      {
        schema: "ugc",
        queryKey: "follow",
        op: "mutation",
        path: `relation.${field}`,
        args: "uid: $uid",
        vars: "$uid: Int!",
        sel: "ok",
      },
    ]),
  ),
  UTIL_REPORT: {
    schema: "util",
    queryKey: "report",
    op: "mutation",
    path: "util.report",
    args: "type: $type, ugcId: $ugcId, message: $message",
    vars: "$type: ReportSpamType!, $ugcId: Int, $message: String",
    sel: "ok",
  },
  UGC_COMMENT: {
    schema: "ugc",
    queryKey: "comment",
    op: "mutation",
    path: "ugc.comment",
    args: "ugcId: $ugcId, text: $text",
    vars: "$ugcId: Int!, $text: String!",
    sel: "ok",
  },

  ART_RECOMMEND_LIST: {
    schema: "art",
    queryKey: "recommendList",
    op: "query recommendList",
    path: "art.recommendList",
    args: "",
    vars: "",
    sel: "id icon title",
  },
  ART_FAVORITE_LIST: {
    schema: "art",
    queryKey: "favoriteList",
    op: "query",
    path: "art.favoriteList",
    args: "",
    vars: "",
    sel: "id title icon totalComponents",
  },
  RECOMMEND_CARD_LIST: {
    schema: "art",
    queryKey: "recommendList",
    op: "query recommendList",
    path: "art.recommendList",
    args: "",
    vars: "",
    sel: "id icon localize totalComponents",
  },
  CATEGORY_LIST: {
    schema: "art",
    queryKey: "categories",
    op: "query categories",
    path: "art.categories",
    args: "",
    vars: "",
    sel: "id localize",
  },
  CATEGORY_CARD_LIST: {
    schema: "art",
    queryKey: "listByCategory",
    op: "query listByCategory",
    path: "art.listByCategory",
    args: "categoryId: $categoryId",
    vars: "$categoryId: Int!",
    sel: "id icon localize totalComponents",
  },
  SET_FAVORITE_CARD: {
    schema: "art",
    queryKey: "setFavorite",
    op: "mutation setFavorite",
    path: "art.setFavorite",
    args: "enable: $enable, id: $id",
    vars: "$enable: Boolean!, $id: String!",
    sel: "ok",
  },
};

/**
 * The cast allows lookup by a plain string. The compiler then no longer notices a missing name,
 * which would be undefined at run time; the test of the key lists covers that case.
 */
const operations = catalogue as unknown as Record<string, GraphOperation>;

/** Leaf paths of the "a b(c d) on:T(e)" notation. */
function notationLeaves(text: string): string[] {
  // Splits into names and parentheses; the colon belongs to a name, so `on:Type` stays one token.
  // An empty selection has no match and gives an empty list.
  const tokens = text.match(/[\w:]+|[()]/g) ?? [];
  const leaves: string[] = [];
  const stack: string[] = [];
  let last = "";
  tokens.forEach((token, i) => {
    // `last` is the name just before the parenthesis, and the stack holds the names currently
    // open. For "a b(c d) on:T(e)" the leaves are `a`, `b.c`, `b.d` and `on:T.e`.
    if (token === "(") stack.push(last);
    else if (token === ")") stack.pop();
    else {
      last = token;
      // A name followed by "(" is a parent and adds no leaf of its own. After the final token the
      // lookup gives undefined, so that name counts as a leaf.
      if (tokens[i + 1] !== "(") leaves.push([...stack, token].join("."));
    }
  });
  // Both leaf functions sort, so the order of fields in a document does not matter. Duplicates are
  // kept, so a field selected twice makes the lists differ.
  return leaves.sort();
}

/**
 * Produces the same paths as the notation, but from the parsed document. It recurses into a field
 * that has a selection and emits the path of one that has none; an inline fragment adds an
 * `on:Type` step. Each level builds a new prefix array, so siblings do not affect each other.
 */
function documentLeaves(set: SelectionSetNode | undefined, prefix: string[] = []): string[] {
  if (!set) return [];
  return set.selections
    .flatMap((node) => {
      if (node.kind === Kind.FIELD) {
        const path = [...prefix, node.name.value];
        return node.selectionSet ? documentLeaves(node.selectionSet, path) : [path.join(".")];
      }
      if (node.kind === Kind.INLINE_FRAGMENT) {
        return documentLeaves(node.selectionSet, [
          ...prefix,
          `on:${node.typeCondition?.name.value}`,
        ]);
      }
      // The remaining kind of selection is a named fragment spread. The catalogue's documents have
      // to spell their fields out, so a spread fails the test instead of being skipped.
      throw new Error(`unexpected ${node.kind}`);
    })
    .sort();
}

/**
 * Requires the document to parse and to hold exactly one definition, an operation. A fragment
 * definition beside it would fail the length check.
 */
function singleOperation(op: GraphOperation): OperationDefinitionNode {
  const doc = parse(op.document);
  expect(doc.definitions).toHaveLength(1);
  const [definition] = doc.definitions;
  if (definition.kind !== Kind.OPERATION_DEFINITION) throw new Error("not an operation");
  return definition;
}

/** Follows single-field levels down the path; returns the selection set holding the root field's selection. */
function walk(
  definition: OperationDefinitionNode,
  steps: string[],
): { field?: FieldNode; set: SelectionSetNode } {
  let set = definition.selectionSet;
  let field: FieldNode | undefined;
  for (const step of steps) {
    // Checks as it walks: each level may hold just the one expected field, so a document that also
    // asks for something beside its path fails here. For `ugc.list.comment` the result is the
    // `comment` field and its selection.
    expect(set.selections).toHaveLength(1);
    const [node] = set.selections;
    if (node.kind !== Kind.FIELD) throw new Error("expected a field");
    expect(node.name.value).toBe(step);
    field = node;
    // A field without subfields, such as `commentChoices`, gets an empty selection, which matches
    // the empty `sel` of its row. A further step from there would fail the length check.
    set = node.selectionSet ?? { kind: Kind.SELECTION_SET, selections: [] };
  }
  return { field, set };
}

describe("operation catalogue", () => {
  it("holds exactly the 53 operations", () => {
    // Compares the names in both directions: an export without a row fails, and so does a row
    // without an export. Any other runtime export of the catalogue module would count as an
    // operation too.
    expect(Object.keys(operations).sort()).toEqual(Object.keys(SPEC).sort());
    // Catches an operation removed from the catalogue and from `SPEC` together, which the
    // comparison of names would accept.
    expect(Object.keys(operations)).toHaveLength(53);
  });

  it.each(Object.entries(SPEC))("%s matches its wire form", (name, row) => {
    const op = operations[name];
    // `toEqual` treats an undefined member as missing, so rows without a `shadowKey` match
    // descriptors without one.
    expect({ schema: op.schema, queryKey: op.queryKey, shadowKey: op.shadowKey }).toEqual({
      schema: row.schema,
      queryKey: row.queryKey,
      shadowKey: row.shadowKey,
    });

    const definition = singleOperation(op);
    // An anonymous document has no name; filtering it out leaves the bare "query" or "mutation"
    // instead of a trailing space.
    expect([definition.operation, definition.name?.value].filter(Boolean).join(" ")).toBe(row.op);
    // `print` turns the type node back into source text, including list brackets and "!", so a
    // change from `Int` to `Int!` shows up.
    const vars = (definition.variableDefinitions ?? [])
      .map((v) => `$${v.variable.name.value}: ${print(v.type)}`)
      .join(", ");
    expect(vars).toBe(row.vars);

    // Splitting an empty path would give one empty step, so the schema is used instead. For
    // `COMMON_STATUS` the walk is just `common`, and its fields are read directly below.
    const steps = row.path ? row.path.split(".") : [row.schema];
    const { field, set } = walk(definition, steps);
    // Only the last field's arguments are read. Literals print as written, which gives `count: 16`
    // for the paged lists and `events: VIEW_REPLAY` for a tracking call.
    const args = (field?.arguments ?? [])
      .map((a) => `${a.name.value}: ${print(a.value)}`)
      .join(", ");
    expect(args).toBe(row.args);
    expect(documentLeaves(set)).toEqual(notationLeaves(row.sel));
  });

  // The query functions read data[schema][shadowKey ?? queryKey]; these two are only read by their full path.
  const readByFullPath = new Set([
    "COMMON_STATUS",
    "SET_PROGRESS",
    // The toggles and the follow share a header name; their callers read the whole answer.
    "UGC_LIKE",
    "UGC_UNLIKE",
    "UGC_FAVORITE",
    "UGC_UNFAVORITE",
    "UGC_FOLLOW",
    "UGC_UNFOLLOW",
  ]);

  // Guards the place where a generic reader finds the result. The walk may stop above the root
  // field: `UPLOAD_TOKEN` is checked down to `util.oss`, and its caller picks `uploadToken` from
  // there. An operation whose data lies elsewhere must be listed in `readByFullPath` and read by a
  // caller that knows the path.
  it.each(Object.keys(SPEC).filter((name) => !readByFullPath.has(name)))(
    "%s answers at data[schema][shadowKey ?? queryKey]",
    (name) => {
      const op = operations[name];
      // The return value is not needed, because the expectations inside `walk` are the test.
      walk(singleOperation(op), [op.schema, op.shadowKey ?? op.queryKey]);
    },
  );

  it("keeps the post detail and its comments from refetching on focus, and nothing else", () => {
    // Picks each operation with a member beyond the four basic ones, whatever that member is. An
    // operation given some other option would be listed with undefined as its second value, so the
    // expected list must be extended on purpose.
    const withOptions = Object.entries(operations)
      .filter(([, op]) =>
        Object.keys(op).some((k) => !["schema", "queryKey", "shadowKey", "document"].includes(k)),
      )
      .map(([name, op]) => [name, op.refetchOnWindowFocus]);
    expect(withOptions.sort()).toEqual([
      ["UGC_COMMENTS", false],
      ["UGC_DETAIL", false],
    ]);
  });
});
