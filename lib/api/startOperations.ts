// The operations the first screen and its start-up calls send, apart from the rest of the
// catalogue (operations.ts, which re-exports them) so that the first screen loads without it.
// Each document is the wire protocol and goes to the client unchanged.
import type { GraphOperation, NoVariables } from "@/lib/api/graph-operation";
import type {
  AccountHome,
  AddLessonLogAnswer,
  AddLessonLogVariables,
  ArtRecommendCard,
  CourseEntry,
  LessonIdVariables,
  LessonLog,
  MutationOk,
  NoticeBanner,
  OssUploadTokenAnswer,
  PhoneVariables,
  UgcHotList,
  UidVariables,
  UploadTokenVariables,
  UserInfo,
  VBrivCourseUpdateVariables,
  VideoCourse,
} from "@/lib/api/records";

// Selections shared by several documents.

export const LESSON_LOG_FIELDS = /* GraphQL */ `
      id
      classId
      termId
      startTime
      endTime
      state
      flag
      isReLesson
      ostrakUrl
      record {
        url
        chapters {
          offset
          title
        }
      }
      course {
        id
        index
        title
        icon
        components
        desc
      }
      practice {
        levelId
        result
      }
      homework {
        images
        title
        caseImg
        desc
        modelId
        ttsUrl
        feedback {
          comment
          labels
          star
        }
      }
      teacher {
        id
        name
        role
        headImg
      }`;

/**
 * Spliced into COURSE_LIST right after "... on CourseClass {", so it holds bare fields and leaves
 * the closing brace of that block to the host document. The id and times at this level belong to
 * the class; the nested course has an id of its own, and the two must not be mixed up.
 */
export const COURSE_CLASS_FIELDS = /* GraphQL */ `
      course {
        id
        title
      }
      id
      endTime
      startTime
      state
      nextLesson {
        startTime
      }
      teacherList {
        id
        name
        role
        desc
        headImg
      }`;

/**
 * Brings its own field name and braces, unlike the two selections above, so it goes in wherever a
 * post is selected. The leading line break matters: UGC_HOT_LIST writes it directly after
 * likeCount, and without that white space the two names would run together as "likeCountauthor".
 */
export const AUTHOR_FIELDS = /* GraphQL */ `
      author {
        uid
        headImg
        nickname
      }`;

// ---------------------------------------------------------------- account

export const SEND_CODE: GraphOperation<MutationOk, PhoneVariables> = {
  schema: "account",
  queryKey: "sendCode",
  document: /* GraphQL */ `
    mutation sendCode($phone: String!) {
      account {
        sendCode(phone: $phone) {
          ok
        }
      }
    }
  `,
};

/**
 * Here schema and queryKey spell the path to the answer: account, then logout, with ok below. They
 * are plain strings that nothing here ties to the document, so renaming a field in the text means
 * checking this pair as well.
 */
export const LOGOUT: GraphOperation<MutationOk, NoVariables> = {
  schema: "account",
  queryKey: "logout",
  document: /* GraphQL */ `
    mutation logout {
      account {
        logout {
          ok
        }
      }
    }
  `,
};

/**
 * Takes no argument, so nothing in the document says whose record is wanted, and two accounts send
 * the same text. A result stored under the operation's name alone would not tell one account's
 * record from another's.
 */
export const USER_INFO: GraphOperation<UserInfo, NoVariables> = {
  schema: "account",
  queryKey: "userInfo",
  document: /* GraphQL */ `
    query userInfo {
      account {
        userInfo {
          userCode
          phone
          nickname
          grade
          headImg
          sex
          vipType
          interests {
            expireTime
            type
          }
        }
      }
    }
  `,
};

/**
 * $uid is a nullable Int, so the server accepts this query without it, whereas a variable marked
 * with "!" must be given. The operation has no name, which GraphQL allows only while it is the
 * sole operation in its document; adding a second one here would make the text invalid.
 */
export const ACCOUNT_HOME: GraphOperation<AccountHome, UidVariables> = {
  schema: "account",
  queryKey: "home",
  document: /* GraphQL */ `
    query ($uid: Int) {
      account {
        home(uid: $uid) {
          uid
          headImg
          nickname
          likeCount
          fansCount
          followCount
          flag
        }
      }
    }
  `,
};

// ---------------------------------------------------------------- course

export const COURSE_LIST: GraphOperation<CourseEntry[], NoVariables> = {
  schema: "course",
  queryKey: "list",
  document: /* GraphQL */ `
    query courseList {
      course {
        list {
          id
          type
          newCover {
            narrow
            url
            wide
          }
          lessonCount
          lessonDone
          state
          title
          extra {
            ... on CourseClass {${COURSE_CLASS_FIELDS}
            }
          }
        }
      }
    }
  `,
};

/**
 * The variable and the argument have different names: callers pass lessonId and the document hands
 * it on as logId, so { lessonId: 12 } becomes getLessonLog(logId: 12). Int! makes a missing or
 * null id an error before the field is run. LESSON_LOG_FIELDS closes its own nested blocks, and
 * the next brace ends getLessonLog.
 */
export const LESSON_ITEM: GraphOperation<LessonLog, LessonIdVariables> = {
  schema: "course",
  queryKey: "getLessonLog",
  document: /* GraphQL */ `
    query getLessonLog($lessonId: Int!) {
      course {
        getLessonLog(logId: $lessonId) {${LESSON_LOG_FIELDS}
        }
      }
    }
  `,
};

/**
 * This answer lies one level deeper than queryKey reaches: course, lesson, addLessonLog, then ok.
 * That is why it has an answer type of its own where the flatter mutations use MutationOk. Only
 * logId is required; homeworkImages and practiceResult are nullable, so a call may send one
 * without the other. Unlike LESSON_ITEM, the variable itself is called logId.
 */
export const ADD_LESSON_LOG: GraphOperation<AddLessonLogAnswer, AddLessonLogVariables> = {
  schema: "course",
  queryKey: "lesson",
  document: /* GraphQL */ `
    mutation addLessonLog($logId: Int!, $homeworkImages: [String], $practiceResult: GenericScalar) {
      course {
        lesson {
          addLessonLog(
            logId: $logId
            homeworkImages: $homeworkImages
            practiceResult: $practiceResult
          ) {
            ok
          }
        }
      }
    }
  `,
};

/**
 * Asks for two fixed groups with the same fields in each, so a field added to one usually belongs
 * in the other. The lessons list id and videoId in a different order in the two groups; that makes
 * no difference to code reading by name, but the order is still part of the text that is sent.
 */
export const VIDEO_PROGRESS: GraphOperation<VideoCourse, NoVariables> = {
  schema: "course",
  queryKey: "videoCourse",
  document: /* GraphQL */ `
    query videoCourse {
      course {
        videoCourse {
          funBuilding {
            localize
            type
            lessons {
              id
              videoId
              progress
            }
          }
          spatialThinking {
            localize
            type
            lessons {
              videoId
              id
              progress
            }
          }
        }
      }
    }
  `,
};

// ---------------------------------------------------------------- vbrivCourse

export const VBRIV_COURSE_UPDATE: GraphOperation<MutationOk, VBrivCourseUpdateVariables> = {
  schema: "vbrivCourse",
  queryKey: "update",
  document: /* GraphQL */ `
    mutation update(
      $lessonId: Int!
      $title: String
      $completeStage: CompleteStageInput
      $homeworkImages: [String]
      $practiceResult: GenericScalar
    ) {
      vbrivCourse {
        update(
          lessonId: $lessonId
          title: $title
          completeStage: $completeStage
          homeworkImages: $homeworkImages
          practiceResult: $practiceResult
        ) {
          ok
        }
      }
    }
  `,
};

// ---------------------------------------------------------------- util, common, banner

export const UPLOAD_TOKEN: GraphOperation<OssUploadTokenAnswer, UploadTokenVariables> = {
  schema: "util",
  queryKey: "oss",
  document: /* GraphQL */ `
    query uploadToken($args: GenericScalar, $type: OssDataType) {
      util {
        oss {
          uploadToken(args: $args, type: $type) {
            accessKeyId
            dir
            endpoint
            policy
            signature
          }
        }
      }
    }
  `,
};

/**
 * Both fields sit directly under common, so queryKey "status" names no field of this document, and
 * the operation is called list. The answer is typed unknown, so the compiler vouches for neither
 * isExamining nor updates, and a reader has to check their shape before use.
 */
export const COMMON_STATUS: GraphOperation<unknown, NoVariables> = {
  schema: "common",
  queryKey: "status",
  document: /* GraphQL */ `
    query list {
      common {
        isExamining
        updates
      }
    }
  `,
};

/**
 * The answer type is a promise made by hand: TypeScript sees the document as an ordinary string
 * and does not compare it with NoticeBanner. A field a banner needs must be added both to that
 * type and to this selection, otherwise it compiles and is undefined at run time.
 */
export const NOTICE_BANNER_LIST: GraphOperation<NoticeBanner[], NoVariables> = {
  schema: "banner",
  queryKey: "noticeList",
  document: /* GraphQL */ `
    query noticeList {
      banner {
        noticeList {
          id
          imgUrl
        }
      }
    }
  `,
};

// ---------------------------------------------------------------- ugc

export const UGC_HOT_LIST: GraphOperation<UgcHotList, NoVariables> = {
  schema: "ugc",
  queryKey: "list",
  document: /* GraphQL */ `
    query ugcHotList {
      ugc {
        list {
          hot {
            id
            images
            likeCount${AUTHOR_FIELDS}
          }
        }
      }
    }
  `,
};

// ---------------------------------------------------------------- art

export const ART_RECOMMEND_LIST: GraphOperation<ArtRecommendCard[], NoVariables> = {
  schema: "art",
  queryKey: "recommendList",
  document: /* GraphQL */ `
    query recommendList {
      art {
        recommendList {
          id
          icon
          title
        }
      }
    }
  `,
};
