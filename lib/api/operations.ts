// The server operations: each document is the wire protocol and goes to the client unchanged.
import type { GraphOperation, NoVariables } from "@/lib/api/graph-operation";
import type {
  AccountHome,
  AddLessonLogAnswer,
  AddLessonLogVariables,
  ArtCategory,
  ArtFavoriteCard,
  ArtLocalizedCard,
  ArtRecommendCard,
  Banner,
  CategoryIdVariables,
  ClassIdVariables,
  CourseClass,
  CourseEntry,
  CourseIdVariables,
  IdVariables,
  LessonIdVariables,
  LessonLog,
  LessonTrackingAnswer,
  LogIdVariables,
  LoginResult,
  LoginVariables,
  LogoffVariables,
  MonthVariables,
  MutationOk,
  NoticeBanner,
  OssUploadTokenAnswer,
  PhoneVariables,
  SetFavoriteVariables,
  SetProgressVariables,
  UgcCommentList,
  UgcFavoriteList,
  UgcHomeList,
  UgcHomeListVariables,
  UgcHotList,
  UgcLikeList,
  UgcPost,
  UidVariables,
  UpdateAvatarVariables,
  UpdateInfoVariables,
  UploadTokenVariables,
  UserInfo,
  VBrivCourseUpdateVariables,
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

// Selections shared by several documents.

const LESSON_LOG_FIELDS = /* GraphQL */ `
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

const COURSE_CLASS_FIELDS = /* GraphQL */ `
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

const AUTHOR_FIELDS = /* GraphQL */ `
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
 * The status sits directly at `common`, not under "status": read it from the full answer
 * (`fetchCommitStatus`); the cache place holds nothing, hence no result type.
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
