// The server operations: each document is the wire protocol and goes to the client unchanged.
import type { GraphOperation, NoVariables } from "@/lib/api/graph-operation";
import type {
  ArtCategory,
  ArtFavoriteCard,
  ArtLocalizedCard,
  Banner,
  CategoryIdVariables,
  ClassIdVariables,
  CourseClass,
  CourseIdVariables,
  IdVariables,
  LessonLog,
  LessonTrackingAnswer,
  LogIdVariables,
  LoginResult,
  LoginVariables,
  LogoffVariables,
  MonthVariables,
  MutationOk,
  SetFavoriteVariables,
  SetProgressVariables,
  UgcCommentList,
  UgcFavoriteList,
  UgcHomeList,
  UgcHomeListVariables,
  UgcLikeList,
  UgcPost,
  UpdateAvatarVariables,
  UpdateInfoVariables,
  VBrivLesson,
  VideoCourse,
  UgcFeedPage,
  CursorVariables,
  UgcPublishAnswer,
  UgcPublishVariables,
  FollowVariables,
  ReportVariables,
  CommentVariables,
} from "@/lib/api/records";
import { AUTHOR_FIELDS, COURSE_CLASS_FIELDS, LESSON_LOG_FIELDS } from "@/lib/api/startOperations";

// The operations the first screen sends live apart, so that it loads without this catalogue.
export {
  ACCOUNT_HOME,
  ADD_LESSON_LOG,
  ART_RECOMMEND_LIST,
  COMMON_STATUS,
  COURSE_LIST,
  LESSON_ITEM,
  LOGOUT,
  NOTICE_BANNER_LIST,
  SEND_CODE,
  UGC_HOT_LIST,
  UPLOAD_TOKEN,
  USER_INFO,
  VBRIV_COURSE_UPDATE,
  VIDEO_PROGRESS,
} from "@/lib/api/startOperations";

// ---------------------------------------------------------------- account

export const LOGIN: GraphOperation<LoginResult, LoginVariables> = {
  schema: "account",
  queryKey: "login",
  document: /* GraphQL */ `
    mutation login($code: String!, $phone: String!) {
      account {
        login(code: $code, phone: $phone) {
          token
          userInfo {
            userCode
            phone
            nickname
            firstName
            lastName
            headImg
            sex
            vipType
            interests {
              expireTime
              type
            }
          }
          isNew
        }
      }
    }
  `,
};

/**
 * The three variables are nullable, so a caller may send just the ones that change; GraphQL treats
 * an argument whose variable is left out as not given. The `ok` is read at `account.update`, the
 * same place and the same two headers that UPDATE_AVATAR uses, so only the document tells the two
 * apart.
 */
export const UPDATE_INFO: GraphOperation<MutationOk, UpdateInfoVariables> = {
  schema: "account",
  queryKey: "update",
  document: /* GraphQL */ `
    mutation update($sex: String, $grade: Grade, $nickname: String) {
      account {
        update(sex: $sex, grade: $grade, nickname: $nickname) {
          ok
        }
      }
    }
  `,
};

/**
 * A second document for the `update` field, which declares only `headImg`. The variable is a
 * String, so what travels here is text and not image bytes. A cache key holds values without their
 * names, so a key built from this operation begins with "account", "update" just like one from
 * UPDATE_INFO.
 */
export const UPDATE_AVATAR: GraphOperation<MutationOk, UpdateAvatarVariables> = {
  schema: "account",
  queryKey: "update",
  document: /* GraphQL */ `
    mutation update($headImg: String) {
      account {
        update(headImg: $headImg) {
          ok
        }
      }
    }
  `,
};

/** Without `uid` (or with 0) the signed-in user. */
export const LOGOFF: GraphOperation<MutationOk, LogoffVariables> = {
  schema: "account",
  queryKey: "delete",
  document: /* GraphQL */ `
    mutation delete($phone: String!, $code: String!) {
      account {
        delete(phone: $phone, code: $code) {
          ok
        }
      }
    }
  `,
};

// ---------------------------------------------------------------- course

export const MY_CLASSES: GraphOperation<CourseClass[], NoVariables> = {
  schema: "course",
  queryKey: "myClasses",
  document: /* GraphQL */ `
    query myClasses {
      course {
        myClasses {${COURSE_CLASS_FIELDS}
        }
      }
    }
  `,
};

export const LESSON_LIST: GraphOperation<LessonLog[], ClassIdVariables> = {
  schema: "course",
  queryKey: "lessonList",
  document: /* GraphQL */ `
    query lessonList($classId: Int!) {
      course {
        lessonList(classId: $classId) {${LESSON_LOG_FIELDS}
        }
      }
    }
  `,
};

export const TODO_LIST: GraphOperation<LessonLog[], NoVariables> = {
  schema: "course",
  queryKey: "todoList",
  document: /* GraphQL */ `
    query todoList {
      course {
        todoList {${LESSON_LOG_FIELDS}
        }
      }
    }
  `,
};

/** `month` is the number yyyyMM. */
export const MONTH_LESSON_LIST: GraphOperation<LessonLog[], MonthVariables> = {
  schema: "course",
  queryKey: "calender",
  document: /* GraphQL */ `
    query calender($month: Int!) {
      course {
        calender(month: $month) {${LESSON_LOG_FIELDS}
        }
      }
    }
  `,
};

/** The variable is `lessonId`, the argument `logId`. */
export const VIEW_COMPONENT: GraphOperation<LessonTrackingAnswer, LogIdVariables> = {
  schema: "course",
  queryKey: "lesson",
  document: /* GraphQL */ `
    mutation tracking($logId: Int!) {
      course {
        lesson {
          tracking(events: VIEW_COMPONENT, logId: $logId) {
            ok
          }
        }
      }
    }
  `,
};

/**
 * The event is an enum literal inside the document, so the caller passes nothing but `logId`. The
 * value found at `course.lesson` is the wrapper { tracking: { ok } }, which puts `ok` one level
 * deeper than in the operations typed MutationOk.
 */
export const VIEW_FEEDBACK: GraphOperation<LessonTrackingAnswer, LogIdVariables> = {
  schema: "course",
  queryKey: "lesson",
  document: /* GraphQL */ `
    mutation tracking($logId: Int!) {
      course {
        lesson {
          tracking(events: VIEW_FEEDBACK, logId: $logId) {
            ok
          }
        }
      }
    }
  `,
};

/**
 * VIEW_COMPONENT, VIEW_FEEDBACK and this one share schema, queryKey and the operation name
 * `tracking`; the event in the document is the sole difference. For log 12 all three would build
 * the key ["course", "lesson", 12], so neither key nor headers show which event was sent.
 */
export const VIEW_REPLAY: GraphOperation<LessonTrackingAnswer, LogIdVariables> = {
  schema: "course",
  queryKey: "lesson",
  document: /* GraphQL */ `
    mutation tracking($logId: Int!) {
      course {
        lesson {
          tracking(events: VIEW_REPLAY, logId: $logId) {
            ok
          }
        }
      }
    }
  `,
};

/**
 * The value is a record with two sections, not a list. Both sections spell out the same lesson
 * fields, so a field that every lesson needs has to be added in two places. The observable queries
 * leave the schema out of their key and keep this value under ["videoCourse"], which is therefore
 * the key to invalidate or refetch there.
 */
export const VIDEO_COURSE: GraphOperation<VideoCourse, NoVariables> = {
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
              tags
              duration
              trialTime
              requireVip
              localize
            }
          }
          spatialThinking {
            localize
            type
            lessons {
              id
              videoId
              tags
              duration
              trialTime
              requireVip
              localize
            }
          }
        }
      }
    }
  `,
};

/**
 * Sent directly; the answer sits at course.videoCourse.setProgress, not at the cache place, hence
 * no result type. `progress` in whole seconds.
 */
export const SET_PROGRESS: GraphOperation<unknown, SetProgressVariables> = {
  schema: "course",
  queryKey: "setProgress",
  document: /* GraphQL */ `
    mutation setProgress($progress: Int!, $videoId: String!) {
      course {
        videoCourse {
          setProgress(progress: $progress, videoId: $videoId) {
            ok
          }
        }
      }
    }
  `,
};

// ---------------------------------------------------------------- vbrivCourse

export const VBRIV_COURSE: GraphOperation<VBrivLesson[], CourseIdVariables> = {
  schema: "vbrivCourse",
  queryKey: "list",
  document: /* GraphQL */ `
    query list($courseId: Int!) {
      vbrivCourse {
        list(courseId: $courseId) {
          components
          cover
          desc
          flag
          id
          lessonId
          stages {
            ... on ArtStage {
              name
              state
              caseImg
              desc
              feedback {
                comment
                labels
                star
              }
              images
              modelId
              title
              ttsUrl
              ugc {
                id
                title
                state
                auditReason
              }
            }
            ... on CreativeStage {
              state
              name
              videos {
                cover
                url
                duration
              }
            }
            ... on StepsStage {
              name
              state
              videos {
                cover
                url
                duration
                state
              }
            }
            ... on StoryStage {
              name
              state
              videos {
                cover
                url
                duration
              }
            }
            ... on PracticeStage {
              name
              state
              levelId
              result
            }
          }
          state
          title
          modelName
        }
      }
    }
  `,
};

// ---------------------------------------------------------------- util, common, banner

/**
 * The status sits directly at `common`, not under "status": read it from the full answer
 * (`fetchCommitStatus`); the cache place holds nothing, hence no result type.
 */
export const HEAD_BANNER_LIST: GraphOperation<Banner[], NoVariables> = {
  schema: "banner",
  queryKey: "headList",
  document: /* GraphQL */ `
    query headList {
      banner {
        headList {
          id
          link
          localize
        }
      }
    }
  `,
};

/**
 * The server field is `mainList`, so the cache entry is ["banner", "mainList"]; code that
 * invalidates these banners must use that name and not the name of the constant. The fields match
 * those of HEAD_BANNER_LIST, because both answers are typed as Banner lists.
 */
export const FOOT_BANNER_LIST: GraphOperation<Banner[], NoVariables> = {
  schema: "banner",
  queryKey: "mainList",
  document: /* GraphQL */ `
    query mainList {
      banner {
        mainList {
          id
          link
          localize
        }
      }
    }
  `,
};

// ---------------------------------------------------------------- ugc

export const UGC_DETAIL: GraphOperation<UgcPost, IdVariables> = {
  schema: "ugc",
  queryKey: "detail",
  refetchOnWindowFocus: false,
  document: /* GraphQL */ `
    query ($id: Int!) {
      ugc {
        detail(id: $id) {
          id
          state
          images
          publishTime
          title
          flag
          likeCount
          favCount
          commentCount
          auditReason
          type
          lessonId
          author {
            uid
            nickname
            headImg
            flag
          }
        }
      }
    }
  `,
};

/**
 * The queryKey names the cache entry, for example ["ugc", "comment-list", 5], while `shadowKey`
 * says where the answer sits: `ugc.list`. The value read there is an object with a `comment`
 * member, not the comments themselves. AUTHOR_FIELDS is joined directly to `title`, so that
 * constant has to begin with white space or the two names would run together. The variable `id`
 * fills the argument `ugcId`.
 */
export const UGC_COMMENTS: GraphOperation<UgcCommentList, IdVariables> = {
  schema: "ugc",
  queryKey: "comment-list",
  shadowKey: "list",
  refetchOnWindowFocus: false,
  document: /* GraphQL */ `
    query ($id: Int!) {
      ugc {
        list {
          comment(ugcId: $id) {
            id
            title${AUTHOR_FIELDS}
          }
        }
      }
    }
  `,
};

/**
 * The field has no selection below it, since each choice is a plain string. No `shadowKey` is
 * needed because the queryKey is also the name of the field, so the value is read at
 * `ugc.commentChoices`.
 */
export const UGC_COMMENT_CHOICES: GraphOperation<string[], NoVariables> = {
  schema: "ugc",
  queryKey: "commentChoices",
  document: /* GraphQL */ `
    query {
      ugc {
        commentChoices
      }
    }
  `,
};

/**
 * Several operations answer under `ugc.list`. Their distinct queryKeys keep the cache entries
 * apart, while the common `shadowKey` leads each to the same place. With "list" as the queryKey,
 * this operation and UGC_LIKE_LIST would both land on ["ugc", "list"] and overwrite each other.
 * The value read is { favorite: ... }, and the operation name `models` has no part in the key.
 */
export const UGC_FAVORITE_LIST: GraphOperation<UgcFavoriteList, NoVariables> = {
  schema: "ugc",
  queryKey: "favorite-list",
  shadowKey: "list",
  document: /* GraphQL */ `
    query models {
      ugc {
        list {
          favorite {
            id
            title
            images
            flag
            likeCount
            favCount
            state${AUTHOR_FIELDS}
          }
        }
      }
    }
  `,
};

/** Variables written as { uid, type } so the cache key is ["ugc", "home-list", uid, type]. */
export const UGC_HOME_LIST: GraphOperation<UgcHomeList, UgcHomeListVariables> = {
  schema: "ugc",
  queryKey: "home-list",
  shadowKey: "list",
  document: /* GraphQL */ `
    query ($uid: Int, $type: UgcType) {
      ugc {
        list {
          home(uid: $uid, type: $type) {
            id
            title
            images
            favCount
            likeCount
            flag
            state
            type${AUTHOR_FIELDS}
          }
        }
      }
    }
  `,
};

/**
 * From an answer { ugc: { list: { like: [...] } } } the value read is { like: [...] }, so callers
 * still have to step into `like`. This list selects `publishTime` but neither `state` nor `type`,
 * unlike UGC_HOME_LIST; a component fed from both cannot count on those fields.
 */
export const UGC_LIKE_LIST: GraphOperation<UgcLikeList, NoVariables> = {
  schema: "ugc",
  queryKey: "like-list",
  shadowKey: "list",
  document: /* GraphQL */ `
    query {
      ugc {
        list {
          like {
            id
            title
            images
            favCount
            likeCount
            publishTime
            flag${AUTHOR_FIELDS}
          }
        }
      }
    }
  `,
};

// ---------------------------------------------------------------- art

export const ART_FAVORITE_LIST: GraphOperation<ArtFavoriteCard[], NoVariables> = {
  schema: "art",
  queryKey: "favoriteList",
  document: /* GraphQL */ `
    query {
      art {
        favoriteList {
          id
          title
          icon
          totalComponents
        }
      }
    }
  `,
};

/** Shares its cache key with ART_RECOMMEND_LIST; not queried. */
export const RECOMMEND_CARD_LIST: GraphOperation<ArtLocalizedCard[], NoVariables> = {
  schema: "art",
  queryKey: "recommendList",
  document: /* GraphQL */ `
    query recommendList {
      art {
        recommendList {
          id
          icon
          localize
          totalComponents
        }
      }
    }
  `,
};

/**
 * `localize` is selected without fields below it, so GraphQL delivers it as one leaf value whose
 * inner shape the document cannot narrow. The list takes no variables and lives in the single
 * entry ["art", "categories"].
 */
export const CATEGORY_LIST: GraphOperation<ArtCategory[], NoVariables> = {
  schema: "art",
  queryKey: "categories",
  document: /* GraphQL */ `
    query categories {
      art {
        categories {
          id
          localize
        }
      }
    }
  `,
};

/**
 * Every category has an entry of its own: categories 3 and 4 give ["art", "listByCategory", 3] and
 * ["art", "listByCategory", 4]. React Query matches keys by prefix, so invalidating ["art",
 * "listByCategory"] reaches all of them. The cards carry `localize` where those of
 * ART_FAVORITE_LIST carry `title`, hence the different record type.
 */
export const CATEGORY_CARD_LIST: GraphOperation<ArtLocalizedCard[], CategoryIdVariables> = {
  schema: "art",
  queryKey: "listByCategory",
  document: /* GraphQL */ `
    query listByCategory($categoryId: Int!) {
      art {
        listByCategory(categoryId: $categoryId) {
          id
          icon
          localize
          totalComponents
        }
      }
    }
  `,
};

/**
 * The caller states the wanted end state in `enable`, so one document covers both directions, in
 * contrast to the like and unlike pair in the `ugc` schema. `id` is a String here, not an Int. The
 * answer holds only `ok`, so a cached ["art", "favoriteList"] learns nothing of the change and has
 * to be refreshed separately.
 */
export const SET_FAVORITE_CARD: GraphOperation<MutationOk, SetFavoriteVariables> = {
  schema: "art",
  queryKey: "setFavorite",
  document: /* GraphQL */ `
    mutation setFavorite($enable: Boolean!, $id: String!) {
      art {
        setFavorite(enable: $enable, id: $id) {
          ok
        }
      }
    }
  `,
};

// ---------------------------------------------------------------- community feeds and mutations
// The toggles and follows answer under their own root field (`like`, `relation.follow`, ...), not at
// the cache place, hence no result type: read their `ok` from the full answer.

const FEED_ITEM_FIELDS = /* GraphQL */ `
            id
            images
            flag
            likeCount
            title
            type${AUTHOR_FIELDS}`;

/** The public feed, 16 posts a page; the one variable is `cursor`. */
export const UGC_PUBLIC_LIST: GraphOperation<UgcFeedPage, CursorVariables> = {
  schema: "ugc",
  queryKey: "public-list",
  shadowKey: "list",
  document: /* GraphQL */ `
    query ($cursor: GenericScalar) {
      ugc {
        list(cursor: $cursor, count: 16) {
          nextPage
          public {${FEED_ITEM_FIELDS}
          }
        }
      }
    }
  `,
};

/** The feed of followed authors, paged like the public one. */
export const UGC_FOLLOW_LIST: GraphOperation<UgcFeedPage, CursorVariables> = {
  schema: "ugc",
  queryKey: "follow-list",
  shadowKey: "list",
  document: /* GraphQL */ `
    query ($cursor: GenericScalar) {
      ugc {
        list(cursor: $cursor, count: 16) {
          nextPage
          following {${FEED_ITEM_FIELDS}
          }
        }
      }
    }
  `,
};

/**
 * `[String]!` demands a list but accepts an empty one and even null items, so GraphQL validation
 * alone does not ensure that a post has an image; `title` may be left out. The value at
 * `ugc.publish` holds `ok` and, nested in its own `ugc` member, the id of the post.
 */
export const UGC_PUBLISH: GraphOperation<UgcPublishAnswer, UgcPublishVariables> = {
  schema: "ugc",
  queryKey: "publish",
  document: /* GraphQL */ `
    mutation ($images: [String]!, $title: String) {
      ugc {
        publish(images: $images, title: $title) {
          ok
          ugc {
            id
          }
        }
      }
    }
  `,
};

/**
 * No field is called "toggle-like"; that name serves the key and the header. The answer is { ugc:
 * { like: { ok } } }, so a lookup at `ugc["toggle-like"]` finds nothing, and an undefined value
 * there does not mean that the request failed.
 */
export const UGC_LIKE: GraphOperation<unknown, IdVariables> = {
  schema: "ugc",
  queryKey: "toggle-like",
  document: /* GraphQL */ `
    mutation ($id: Int!) {
      ugc {
        like(ugcId: $id) {
          ok
        }
      }
    }
  `,
};

/**
 * Same key and headers as UGC_LIKE, but `ok` arrives at `ugc.unlike.ok`. Code that handles both
 * directions has to choose the document and the place to read together, or it will look for the
 * answer of the other mutation.
 */
export const UGC_UNLIKE: GraphOperation<unknown, IdVariables> = {
  schema: "ugc",
  queryKey: "toggle-like",
  document: /* GraphQL */ `
    mutation ($id: Int!) {
      ugc {
        unlike(ugcId: $id) {
          ok
        }
      }
    }
  `,
};

/**
 * Works on a post by its numeric id and answers at `ugc.favorite.ok`. It is unrelated to
 * SET_FAVORITE_CARD, which belongs to the `art` schema and takes a string id with a flag.
 */
export const UGC_FAVORITE: GraphOperation<unknown, IdVariables> = {
  schema: "ugc",
  queryKey: "toggle-favorite",
  document: /* GraphQL */ `
    mutation ($id: Int!) {
      ugc {
        favorite(ugcId: $id) {
          ok
        }
      }
    }
  `,
};

/**
 * The reverse of UGC_FAVORITE, with `ok` at `ugc.unfavorite.ok`. Only `ok` comes back, without a
 * new `favCount`, so a count already on screen has to be adjusted or fetched again by the caller.
 */
export const UGC_UNFAVORITE: GraphOperation<unknown, IdVariables> = {
  schema: "ugc",
  queryKey: "toggle-favorite",
  document: /* GraphQL */ `
    mutation ($id: Int!) {
      ugc {
        unfavorite(ugcId: $id) {
          ok
        }
      }
    }
  `,
};

/**
 * The schema is "ugc", yet the document's root field is `relation`, so the answer { relation: {
 * follow: { ok } } } has no `ugc` member at all. The variable is the `uid` of a user and not the
 * id of a post.
 */
export const UGC_FOLLOW: GraphOperation<unknown, FollowVariables> = {
  schema: "ugc",
  queryKey: "follow",
  document: /* GraphQL */ `
    mutation ($uid: Int!) {
      relation {
        follow(uid: $uid) {
          ok
        }
      }
    }
  `,
};

/**
 * Shares "follow" as queryKey with UGC_FOLLOW, while the field is `unfollow` and `ok` sits at
 * `relation.unfollow.ok`. Following and unfollowing user 8 would both build the key ["ugc",
 * "follow", 8].
 */
export const UGC_UNFOLLOW: GraphOperation<unknown, FollowVariables> = {
  schema: "ugc",
  queryKey: "follow",
  document: /* GraphQL */ `
    mutation ($uid: Int!) {
      relation {
        unfollow(uid: $uid) {
          ok
        }
      }
    }
  `,
};

/**
 * Here the queryKey equals the field name, so `ok` is found at the usual place, `ugc.delete`, and
 * the result can be typed. The caller's variable is `id`, although the argument it fills is
 * `ugcId`.
 */
export const UGC_DELETE: GraphOperation<MutationOk, IdVariables> = {
  schema: "ugc",
  queryKey: "delete",
  document: /* GraphQL */ `
    mutation ($id: Int!) {
      ugc {
        delete(ugcId: $id) {
          ok
        }
      }
    }
  `,
};

/**
 * Only `type` is required, and it must be a member of the server's enum, otherwise GraphQL rejects
 * the request before the field runs. `ugcId` and `message` may be left out, so a report need not
 * refer to a post or carry a text.
 */
export const UTIL_REPORT: GraphOperation<MutationOk, ReportVariables> = {
  schema: "util",
  queryKey: "report",
  document: /* GraphQL */ `
    mutation ($type: ReportSpamType!, $ugcId: Int, $message: String) {
      util {
        report(type: $type, ugcId: $ugcId, message: $message) {
          ok
        }
      }
    }
  `,
};

/** Sent without the `schema` and `queryKey` headers. */
export const UGC_COMMENT: GraphOperation<MutationOk, CommentVariables> = {
  schema: "ugc",
  queryKey: "comment",
  document: /* GraphQL */ `
    mutation ($ugcId: Int!, $text: String!) {
      ugc {
        comment(ugcId: $ugcId, text: $text) {
          ok
        }
      }
    }
  `,
};
