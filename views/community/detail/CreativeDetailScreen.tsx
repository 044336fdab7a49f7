/*
 * Loads one post by its route id and lays it out in two columns, the picture on the left and the
 * author, title and content on the right. The post's state, type, flags and ownership go through
 * detailView, and its answer decides which overlay, buttons and lower block appear. Likes,
 * favourites and follows are sent as mutations, with the displayed state read from the post data
 * and not from local state. Dialogs are opened by setting flags on one observable that the screen
 * creates and hands to the header and the dialog component. A post that is not found, or that
 * fails to load with no picture to show, replaces the whole layout.
 */
import { useObservable } from "@legendapp/state/react";
import { FlashList } from "@/components/list";
import { router } from "expo-router";
import { useState } from "react";
import { View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { TouchableScale, ZIndexedButton } from "@/components/buttons";
import { AspectImage, AspectTurboImage, TurboImage } from "@/components/image";
import { Row } from "@/components/layout";
import { PosterSharing } from "@/components/poster/sharing";
import { Skeleton } from "@/components/skeleton";
import { EmptyData, NetworkError, QueryBoundary } from "@/components/status";
import { Text } from "@/components/text";
import { ZoomableImage } from "@/components/zoom/ZoomViewer";
import { AnalyticsModule } from "@/lib/analytics";
import { isNotFoundAnswer } from "@/lib/api/client";
import { UGC_COMMENTS, UGC_DETAIL } from "@/lib/api/operations";
import { useGraphQuery } from "@/lib/api/queries";
import type { UgcComment, UgcCommentList, UgcPost } from "@/lib/api/records";
import { useUgcFollowMutation, useUgcToggleMutation } from "@/lib/community/mutations";
import { postSharePage } from "@/lib/community/share";
import { scale } from "@/lib/design/scale";
import { cn } from "@/lib/design/cn";
import { AuditReasonMap, isReported, type AuditReason } from "@/lib/enums";
import { useOwnership } from "@/lib/hooks";
import { isCommented, isFav, isFollow, isLike } from "@/lib/models/catalogue";
import { ensureLoginNavigate } from "@/lib/navigation";
import { MMKVStorage } from "@/lib/storage";

import { MixinDialog, type DialogFlags } from "../dialogs/MixinDialog";
import { useCloseThisScreen } from "./closeDetail";
import { CommentBubble } from "./parts/CommentBubble";
import { FavIcon, IconShare, LikeIcon } from "./parts/icons";
import { resubmitPost } from "./reupload";
import { detailView, type DetailView } from "./rules";

/**
 * The bundler resolves these at build time, so each path has to stay a literal string; a path put
 * together at run time would not be found.
 */
const pictures = {
  delete: require("@/src/resource/images/creative/delete.png"),
  edit: require("@/src/resource/images/creative/edit.png"),
  option: require("@/src/resource/images/creative/option.png"),
  close: require("@/src/resource/images/creative/close.png"),
  reset: require("@/src/resource/images/creative/reset.png"),
  laugh: require("@/src/resource/images/creative/laugh.png"),
};

/**
 * Looks the instance up at each call, so loading this module does not create or fix it.
 */
const analytics = () => AnalyticsModule.getInstance();

/** "yyyy.MM.dd HH:mm" in local time. */
export function formatPublishTime(seconds: number): string {
  // Date takes milliseconds, hence the factor of 1000, and its months count from 0, hence the 1
  // added below. A time that falls on 5 March 2024 at 9:07 local time gives "2024.03.05 09:07",
  // with the single digits padded to two.
  const d = new Date(seconds * 1000);
  const two = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}.${two(d.getMonth() + 1)}.${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/**
 * The id stays a string for the analytics calls and the share page, and is turned into a number
 * for queries and mutations. The url is a picture address to show while the post is still loading.
 */
export type CreativeDetailProps = { id: string; url?: string };

/**
 * Built once the post has loaded, so the parts that take it can read post and view without
 * checking for undefined.
 */
type Shared = {
  routeId: string;
  post: UgcPost;
  view: DetailView;
  mine: boolean;
};

// A count stands 10 right of its icon and 8 above it; icon and count are centred in their button
// together, so the last count stays inside the pill's rounded end.
const COUNT = "-mt-8 ml-10 text-black/80";
/** The stack header's height under the top inset. */
const HEADER_HEIGHT = 44;

/**
 * Rendered before the post arrives, so picture and view may both be undefined: without a picture a
 * skeleton of the same size holds the place, and without a view no overlay is drawn. The picture
 * is 280 wide at a ratio of 14 to 15, which gives a height of 300, the same as the panel. The
 * pending overlay ignores touches, so the picture under it can still be opened.
 */
function PicturePanel({
  routeId,
  picture,
  view,
}: {
  routeId: string;
  picture: string | undefined;
  view: DetailView | undefined;
}) {
  // Below the transparent header, so its back button never lies on the picture's corner.
  const insets = useSafeAreaInsets();
  // The 4 adds a gap under the header. If scale left numbers unchanged, an inset of 24 would give
  // 24 + 48 = 72, which beats the minimum of 30.
  const top = Math.max(scale(30), insets.top + scale(HEADER_HEIGHT + 4));
  return (
    <View
      className="h-300 w-280 rounded-15 bg-white"
      style={{ marginTop: top }}
      testID="detail-picture"
    >
      {picture ? (
        <ZoomableImage
          uri={picture}
          testID="detail-picture-open"
          onOpen={() => analytics().click("ugc_image_preview", routeId)}
        >
          <AspectTurboImage
            source={{ uri: picture }}
            ratio={14 / 15}
            resizeMode="cover"
            className="w-280 rounded-15 border-2 border-white"
          />
        </ZoomableImage>
      ) : (
        <Skeleton bones={[{ key: "picture", className: "h-300 w-280 rounded-15" }]} />
      )}
      {view?.overlay === "offline-badge" ? (
        <View className="absolute bottom-10 right-10 rounded-full bg-[#FF6767] px-8 py-2">
          <Text size={10} className="text-white">
            含违规内容
          </Text>
        </View>
      ) : null}
      {view?.overlay === "pending" ? (
        <View pointerEvents="none" className="absolute inset-0 items-center justify-center">
          <Text size={16} className="text-white">
            作品审核中...
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Opens no dialog itself: it raises a flag on the shared observable, and the dialog component at
 * the end of the screen is given the same one.
 */
function Header({
  routeId,
  post,
  view,
  mine,
  dialog$,
}: Shared & { dialog$: ReturnType<typeof useObservable<DialogFlags>> }) {
  const id = Number(routeId);
  const follow = useUgcFollowMutation(id);
  const author = post.author;
  // A post can come without an author; a flag of 0 then stands in so that the check still gets a
  // number.
  const followed = isFollow(author?.flag ?? 0);

  // The uid is read without a check because the button is disabled when the author is missing. The
  // viewer's own space is addressed as 0 and not by uid.
  const openAuthor = () => {
    analytics().click("ugc_profile", routeId);
    ensureLoginNavigate(mine ? "/space/0" : `/space/${author.uid}`);
  };
  // Logs and sends the opposite of the present state: on a followed author the click is recorded
  // as "unfollow" and the mutation gets follow: false. The click is logged before the login step,
  // so it counts presses and not completed changes.
  const pressFollow = () => {
    analytics().click("ugc_follow_author", routeId, {
      "#element_type": followed ? "unfollow" : "follow",
    });
    ensureLoginNavigate(() => follow.mutate({ id, uid: author.uid, follow: !followed }));
  };
  // Reporting goes through the login step first, while delete and reupload set their flag
  // directly. A new option value needs a branch here as well as a picture below, where anything
  // other than delete and reupload gets the general one.
  const pressOptions = () => {
    if (view.options === "report") ensureLoginNavigate(() => dialog$.report.set(true));
    else if (view.options === "delete") dialog$.remove.set(true);
    else if (view.options === "reupload") dialog$.edit.set(true);
  };

  return (
    <Row justify="between" fullWidth>
      <Row space={10} className="shrink">
        <TouchableScale disabled={!author} onPress={openAuthor} testID="detail-author">
          <TurboImage
            source={author?.headImg ? { uri: author.headImg } : null}
            contentFit="cover"
            className="size-40 rounded-full bg-black/10"
          />
        </TouchableScale>
        <View className="shrink gap-4">
          <Text size={15} numberOfLines={1}>
            {author?.nickname ?? ""}
          </Text>
          {post.publishTime ? (
            <Text size={10} className="text-black/60">
              {`发布于${formatPublishTime(post.publishTime)}`}
            </Text>
          ) : null}
        </View>
      </Row>
      <Row space={20}>
        {view.follow ? (
          <TouchableScale
            testID="detail-follow"
            onPress={pressFollow}
            className={cn(
              "min-w-60 items-center rounded-full px-12 py-6",
              followed ? "border border-[#ff3353] bg-white" : "bg-[#ff3353]",
            )}
          >
            <Text size={14} className={followed ? "text-[#ff3353]" : "text-white"}>
              {followed ? "已关注" : "关注"}
            </Text>
          </TouchableScale>
        ) : null}
        {view.options ? (
          <TouchableScale testID={`detail-options-${view.options}`} onPress={pressOptions}>
            <AspectImage
              source={
                view.options === "delete"
                  ? pictures.delete
                  : view.options === "reupload"
                    ? pictures.edit
                    : pictures.option
              }
              className="w-30"
            />
          </TouchableScale>
        ) : null}
      </Row>
    </Row>
  );
}

/**
 * Shown in place of the comments when the view is not open. The upper View is rendered even
 * without a notice, because the column spreads its children apart and needs it there to keep the
 * button at the bottom. The value of view.single picks at most one button, and a value outside the
 * three cases shows none.
 */
function ClosedBlock({ routeId, post, view }: Shared) {
  // The cast checks nothing at run time. A reason that the map does not hold gives undefined, and
  // the reason line is then left out.
  const reason = AuditReasonMap[post.auditReason as AuditReason];
  return (
    <View className="flex-1 items-center justify-between pb-20 pt-30" testID="detail-closed">
      <View className="items-center gap-8">
        {view.auditNotice ? (
          <>
            <Row space={6}>
              <AspectImage source={pictures.close} className="w-15" />
              <Text size={15} className="text-[#FF6767]">
                审核未通过
              </Text>
            </Row>
            {reason ? <Text size={10} className="text-[#FF6767]">{`原因：${reason}`}</Text> : null}
          </>
        ) : null}
      </View>
      {view.single === "back-to-feed" ? (
        <BackToFeedButton />
      ) : view.single === "reupload" ? (
        <ZIndexedButton
          width={200}
          text="重新上传"
          testID="detail-reupload"
          startContent={<AspectImage source={pictures.reset} ratio={23 / 24} className="w-16" />}
          onPress={() => resubmitPost(post, routeId)}
        />
      ) : view.single === "author-space" ? (
        <ZIndexedButton
          width={200}
          color="yellow"
          text="去浏览作者其他作品"
          testID="detail-author-space"
          onPress={() => ensureLoginNavigate(`/space/${post.author.uid}`)}
        />
      ) : null}
    </View>
  );
}

/**
 * Fetches the comments on its own, apart from the post, so a closed post, which never mounts this
 * block, does not start that query from here. The actions float over the list at the bottom, which
 * is why the list keeps extra padding there.
 */
function OpenBlock({
  routeId,
  post,
  view,
  mine,
  onShare,
  onPraise,
}: Shared & { onShare: () => void; onPraise: () => void }) {
  const id = Number(routeId);
  // Waits for a numeric state; a post without one leaves the query disabled and no comments are
  // requested from here.
  const comments = useGraphQuery<UgcCommentList>({
    ...UGC_COMMENTS,
    variables: { id },
    enabled: typeof post.state === "number",
  });
  const toggle = useUgcToggleMutation(id);
  // Feeds the count line alone. It falls back to an empty array, so the line reads 0 while the
  // comments load or after they fail.
  const list = comments.data?.comment ?? [];
  // Read from the post's flag on each render, so the icons change when the post data does and
  // there is no local copy to keep in step.
  const liked = isLike(post.flag);
  const faved = isFav(post.flag);
  // Matters only on someone else's post, where it moves the action row to a fixed distance from
  // the right edge.
  const tablet = MMKVStorage.isTablet === true;

  // The wanted state is worked out at the press, before any login step: with liked false, isLiked
  // is true, the click is logged as "like", and the mutation asks for a like.
  const pressLike = () => {
    const isLiked = !liked;
    analytics().click("ugc_like", routeId, { "#element_type": isLiked ? "like" : "unlike" });
    ensureLoginNavigate(() => toggle.mutate({ id, isLiked }));
  };
  // Uses the same mutation as the like but passes just the isFav field, so the request does not
  // name a like state.
  const pressFav = () => {
    const isFavNext = !faved;
    analytics().click("ugc_fav", routeId, { "#element_type": isFavNext ? "fav" : "unfav" });
    ensureLoginNavigate(() => toggle.mutate({ id, isFav: isFavNext }));
  };

  // The query result is passed on with its data swapped for the inner comment array, so the
  // boundary works on the list itself and its render function receives the items directly. The
  // pill's width follows its number of buttons: less 12 of padding and a border of 1 on each side,
  // 188 leaves 162 for three and 128 leaves 102 for two, so each button keeps more than 50.
  return (
    <View className="flex-1">
      <Text size={12} className="mt-16" testID="detail-comment-count">
        {`共${list.length}条留言`}
      </Text>
      <View className="mt-10 h-px w-full bg-[#f5f5f6]" />
      <QueryBoundary
        queryResult={{ ...comments, data: comments.data?.comment }}
        empty={
          <Text size={12} className="mt-20 text-center text-black/50">
            暂无留言
          </Text>
        }
      >
        {(items: UgcComment[]) => (
          <FlashList
            // Only text and pictures inside: the scroller itself takes the keyboard's focus.
            focusable
            data={items}
            keyExtractor={(c) => String(c.id)}
            showsVerticalScrollIndicator={false}
            // The list takes no class names: room at its end so the last comment scrolls clear
            // of the action pill.
            contentContainerStyle={{
              paddingHorizontal: scale(10),
              paddingTop: scale(15),
              paddingBottom: scale(80),
            }}
            ItemSeparatorComponent={() => <View className="h-10" />}
            renderItem={({ item }) => (
              <CommentBubble
                uid={item.author.uid}
                headImg={item.author.headImg}
                nickname={item.author.nickname}
                content={item.title}
              />
            )}
          />
        )}
      </QueryBoundary>
      <Row
        space={10}
        className={cn("absolute bottom-edge-y", !mine && tablet ? "right-10" : "right-edge-x")}
      >
        <Row
          className={cn(
            "h-50 rounded-full border border-[#D8D8D8] bg-white px-12",
            view.favourite ? "w-188" : "w-128",
          )}
          space={0}
          testID="detail-actions"
        >
          <TouchableScale testID="detail-share" className="flex-1 items-center" onPress={onShare}>
            <IconShare />
          </TouchableScale>
          <TouchableScale testID="detail-like" className="flex-1 items-center" onPress={pressLike}>
            <View className="flex-row items-start">
              <LikeIcon color={liked ? "#EC4046" : "#666"} fill={liked ? "#EC4046" : "#fff"} />
              <Text size={12} testID="detail-like-count" className={COUNT}>
                {post.likeCount ?? 0}
              </Text>
            </View>
          </TouchableScale>
          {view.favourite ? (
            <TouchableScale testID="detail-fav" className="flex-1 items-center" onPress={pressFav}>
              <View className="flex-row items-start">
                <FavIcon color={faved ? "#ffc72e" : "#666666"} fill={faved ? "#ffc72e" : "#fff"} />
                <Text size={12} testID="detail-fav-count" className={COUNT}>
                  {post.favCount ?? 0}
                </Text>
              </View>
            </TouchableScale>
          ) : null}
        </Row>
        {view.praise ? (
          <TouchableScale
            testID="detail-praise"
            onPress={onPraise}
            className="h-50 w-130 flex-row items-center justify-center gap-10 rounded-full bg-[#ffc72e]"
          >
            <AspectImage source={pictures.laugh} className="w-24" />
            <Text size={17} className="text-white">
              夸一夸
            </Text>
          </TouchableScale>
        ) : null}
      </Row>
    </View>
  );
}

/** One community post: its picture, author, title, and comments or its review notice. */
export function CreativeDetailScreen({ id: routeId, url }: CreativeDetailProps) {
  // Every hook of this screen runs before the early return further down. A hook added after that
  // return would be skipped on some renders and break React's hook order.
  const id = Number(routeId);
  const detail = useGraphQuery<UgcPost>({ ...UGC_DETAIL, variables: { id } });
  // Turns a null answer into undefined, so the code below has one form of "no post" to handle.
  const post = detail.data ?? undefined;
  // Setting a flag here does not render the screen again, since the screen never reads them; it
  // only passes the observable on.
  const dialog$ = useObservable<DialogFlags>({
    success: false,
    remove: false,
    report: false,
    edit: false,
    reportSuccess: false,
    commentPanel: false,
  });
  // Holds the address of the picture being shared. Null means no share sheet, and closing the
  // sheet sets it back to null, which unmounts it.
  const [poster, setPoster] = useState<string | null>(null);
  // Has to be called on the first render, because it notes this screen's route key at mount. The
  // function it returns is run after the post is deleted.
  const closeThisScreen = useCloseThisScreen();
  // The uid is undefined until the post has loaded, so the ownership is worked out again once the
  // author is known.
  const ownership = useOwnership(post?.author?.uid);

  const cover = post?.images?.[0];
  // The cover address the feed passed shows until the post's own first picture is known.
  const picture = cover || url || undefined;

  // Defined exactly when post is. The column below renders from the same query's data, which is
  // what allows it to write view! there.
  const view = post
    ? detailView({
        ownership,
        state: post.state,
        type: post.type,
        hasAuthor: !!post.author,
        reported: isReported(post.flag),
        commented: isCommented(post.flag),
      })
    : undefined;

  const handleComment = () => {
    analytics().click("ugc_comment", routeId);
    ensureLoginNavigate(() => dialog$.commentPanel.set(true));
  };
  // Shares the post's own cover and not the address passed in by the feed. Without a cover the
  // click is still logged, but no sheet opens.
  const share = () => {
    analytics().click("ugc_share", routeId);
    if (cover) setPoster(cover);
  };

  // Requires that there is no post, so data already held stays on screen even if a later request
  // answers "not found".
  const missing = !post && isNotFoundAnswer(detail.error);
  // A post that is not found ends here even when the feed passed a picture. Any other failure does
  // so only without a picture; with one, the normal layout stays and the boundary in the right
  // column handles the error.
  if (missing || (!post && !picture && detail.isError)) {
    // Deleted, taken down or never there: nothing of it to show, only the way to the others. Not
    // loaded, with no picture known: no picture waiting to load either.
    return (
      <View
        className="flex-1 items-center justify-center gap-20 bg-[#f5f5f6]"
        testID={missing ? "creative-detail-missing" : "creative-detail-failed"}
      >
        {missing ? <EmptyData text="作品不存在" className="" /> : <NetworkError className="" />}
        {missing ? <BackToFeedButton /> : null}
      </View>
    );
  }

  // The picture panel sits outside the boundary so that the feed's picture can show while the post
  // loads. The share sheet and the dialogs are outside it too, so they do not depend on what the
  // boundary is rendering.
  return (
    <View className="flex-1 flex-row gap-20 bg-[#f5f5f6] pl-edge-x" testID="creative-detail">
      <PicturePanel routeId={routeId} picture={picture} view={view} />
      <QueryBoundary queryResult={detail}>
        {(loaded: UgcPost) => {
          // The mine flag is true for an ownership of exactly "mine"; any other value, including
          // one not yet settled, is treated as someone else's post.
          const shared: Shared = { routeId, post: loaded, view: view!, mine: ownership === "mine" };
          return (
            <View className="flex-1 bg-white pl-20 pr-edge-x pt-20" testID="detail-column">
              <Header {...shared} dialog$={dialog$} />
              {view!.title && loaded.title ? (
                <Text size={18} className="mt-20" testID="detail-title">
                  {loaded.title}
                </Text>
              ) : null}
              {view!.open ? (
                <OpenBlock {...shared} onShare={share} onPraise={handleComment} />
              ) : (
                <ClosedBlock {...shared} />
              )}
            </View>
          );
        }}
      </QueryBoundary>
      {poster ? (
        <PosterSharing
          imageUri={poster}
          title={post?.title ?? ""}
          qrCodeValue={postSharePage(routeId)}
          userInfo={{
            headImg: post?.author?.headImg ?? "",
            nickname: post?.author?.nickname ?? "",
          }}
          origin="作品圈"
          ugcId={id}
          onClose={() => setPoster(null)}
        />
      ) : null}
      <MixinDialog data={post} dialog$={dialog$} id={id} onDeleted={closeThisScreen} />
    </View>
  );
}

/**
 * Used both for a missing post and for a closed one. It replaces the route instead of pushing, so
 * going back from the feed does not return to this post.
 */
function BackToFeedButton() {
  return (
    <ZIndexedButton
      width={200}
      color="yellow"
      text="返回作品圈"
      testID="detail-back-to-feed"
      onPress={() => router.replace("/creative")}
    />
  );
}
