/*
 * Renders the dialogs of a post's detail and runs the requests behind them. Each dialog is bound
 * to one flag of the shared dialog$, so opening or closing one means setting its flag. Commenting,
 * deleting and reporting each close their dialog first, then send, and count as done when the
 * answer's ok is exactly true. A rejected request ends quietly here because the request layer has
 * already shown it. A finished deletion or report raises a second flag for its notice, and the
 * deletion notice ends by calling onDeleted.
 */
import type { Observable } from "@legendapp/state";
import { useObservable, useValue } from "@legendapp/state/react";
import { useEffect, useRef, useState } from "react";
import { Pressable, ScrollView, View } from "react-native";
import Svg, { Path } from "react-native-svg";

import { TouchableScale } from "@/components/buttons";
import {
  Dialog,
  DialogButton,
  DialogContent,
  DialogFooter,
  DialogTitle,
} from "@/components/dialog";
import { LinearGradient } from "@/components/gradient";
import { AspectImage } from "@/components/image";
import { Col, Row } from "@/components/layout";
import { QueryBoundary } from "@/components/status";
import { Text } from "@/components/text";
import { AnalyticsModule } from "@/lib/analytics";
import { UGC_COMMENT_CHOICES } from "@/lib/api/operations";
import { useGraphQuery } from "@/lib/api/queries";
import type { UgcPost } from "@/lib/api/records";
import {
  useUgcComment,
  useUgcDeleteMutation,
  useUtilReportMutation,
} from "@/lib/community/mutations";
import { cn } from "@/lib/design/cn";
import { scale } from "@/lib/design/scale";
import type { AuditReason } from "@/lib/enums";
import { Toast } from "@/lib/toast";

import { resubmitHomework } from "../detail/reupload";
import {
  REPORT_KINDS,
  pressReason,
  reasonLabel,
  reasonMessage,
  reasonsFor,
  switchKind,
  type ReportKind,
} from "./reportRules";
import { reportMap, ReportType } from "@/lib/enums";

const tickPicture = require("@/src/resource/images/course/icon_gou.png");
const reportPicture = require("@/src/resource/images/creative/report.png");

/** The deletion notice's stay before it takes the detail away. */
export const DELETE_NOTICE_MS = 2000;

/**
 * The code here raises success and reportSuccess itself, after a confirmed answer; the other four
 * flags it just lowers, so whoever owns dialog$ has to raise them.
 */
export type DialogFlags = {
  /**
   * The "deleted" notice, which follows a confirmed removal and closes itself after
   * DELETE_NOTICE_MS.
   */
  success: boolean;
  remove: boolean;
  report: boolean;
  /**
   * Asks before a homework post is uploaded again; it has no part in editing text.
   */
  edit: boolean;
  reportSuccess: boolean;
  commentPanel: boolean;
};

export type MixinDialogProps = {
  /**
   * May be undefined while the post is not there yet; the lessonId is needed by the edit dialog
   * alone.
   */
  data: Pick<UgcPost, "lessonId"> | undefined;
  dialog$: Observable<DialogFlags>;
  id: number;
  /** Takes this post's detail away after a deletion; the screen knows which one that is. */
  onDeleted: () => void;
};

/**
 * Fetches the instance at each call, so importing the module does not create or touch it.
 */
const analytics = () => AnalyticsModule.getInstance();

/** The light-blue band across the top of a dialog. */
function TopBand({ className }: { className?: string }) {
  // Fades from light blue to the same blue at zero alpha. It lies absolutely over the dialog's
  // top, so pointerEvents is "none" to let presses reach the controls there.
  return (
    <LinearGradient
      colors={["#D1F0FF", "#d1f0ff00"]}
      className={cn("absolute left-0 right-0 top-0 h-50", className)}
      pointerEvents="none"
    />
  );
}

/**
 * Two opposed arrows, the upper pointing right and the lower left.
 */
function SwitchIcon() {
  return (
    <Svg width={scale(10)} height={scale(12)} viewBox="0 0 10 12">
      <Path
        d="M1 4h8L6.5 1.5M9 8H1l2.5 2.5"
        stroke="#000"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * Offers a batch of ready-made phrases, of which one can be chosen and sent as a comment on post
 * id. There is no free text: what is sent is always an entry of the loaded batch.
 */
function CommentPanel({ dialog$, id }: Pick<MixinDialogProps, "dialog$" | "id">) {
  const choices = useGraphQuery<string[]>({ ...UGC_COMMENT_CHOICES });
  const comment = useUgcComment(id);
  // The index of the phrase in the current batch, not its text, so it has meaning just as long as
  // that batch is shown.
  const [chosen, setChosen] = useState<number | null>(null);
  const content = String(id);
  const phrases = choices.data ?? [];

  const send = async () => {
    // Looks the phrase up at send time. If a refetch left a shorter list, say index 5 of 4
    // phrases, the result is undefined and the next line stops the send.
    const text = chosen === null ? undefined : phrases[chosen];
    if (chosen === null || !text) return;
    analytics().click("ugc_comment_choice", content);
    // Closed before the request starts, so the panel does not wait for the server. A failure does
    // not reopen it.
    dialog$.commentPanel.set(false);
    try {
      const answer = await comment.mutateAsync({ ugcId: id, text });
      // An answer can arrive without a confirmed comment, so a resolved request alone does not
      // earn the thank-you toast.
      if (answer?.ugc?.comment?.ok === true) Toast.success("留言成功，感谢你的夸夸～");
    } catch {
      // The request layer showed what it shows; the chosen phrase stays for another try.
    }
  };

  return (
    <Dialog
      isOpen$={dialog$.commentPanel}
      portalName="CommentPanelDialog"
      onClose={() => analytics().click("ugc_comment_close", content)}
    >
      <DialogContent justify="between" className="h-315 w-560 pt-0" testID="comment-panel">
        <Row space={20} justify="center" className="relative h-50 w-full">
          <TopBand />
          <Text size={16}>发送留言，夸夸TA</Text>
          <TouchableScale
            testID="comment-switch"
            onPress={() => {
              analytics().click("ugc_comment_switch", content);
              // Must go with the refetch: index 2 would otherwise stay selected and point at
              // whatever phrase comes third in the new batch.
              setChosen(null);
              void choices.refetch();
            }}
            className="h-30 flex-row items-center rounded-full border border-[#D8D8D8] bg-white px-12"
          >
            <SwitchIcon />
            <Text size={12} className="ml-8">
              换一批
            </Text>
          </TouchableScale>
        </Row>
        <ScrollView className="w-full flex-1" contentContainerClassName="grow justify-center px-20">
          <QueryBoundary queryResult={choices}>
            {(list: string[]) => (
              <View role="radiogroup" className="flex-row flex-wrap justify-center gap-20">
                {list.map((phrase, index) => (
                  <TouchableScale
                    key={`${index}-${phrase}`}
                    testID="comment-phrase"
                    role="radio"
                    aria-checked={chosen === index}
                    onPress={() => {
                      // Reports the post's id, not the phrase that was pressed.
                      analytics().click("ugc_comment_choice", content);
                      setChosen(index);
                    }}
                    className={cn(
                      "h-40 justify-center rounded-full px-15",
                      chosen === index ? "border-2 border-[#FFC72E] bg-[#FFF8E6]" : "bg-[#f0f0f0]",
                    )}
                  >
                    <Text size={14}>{phrase}</Text>
                  </TouchableScale>
                ))}
              </View>
            )}
          </QueryBoundary>
        </ScrollView>
        <DialogFooter>
          <DialogButton
            text="确认发送"
            testID="comment-send"
            disabled={comment.isPending || chosen === null}
            onPress={() => void send()}
          />
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}

/**
 * The fixed-size button of the removal dialog; the colours come from the caller, so cancel and
 * delete can differ while keeping one shape.
 */
function PillButton({
  text,
  onPress,
  className,
  textClassName,
  testID,
}: {
  text: string;
  onPress: () => void;
  className: string;
  textClassName: string;
  testID: string;
}) {
  return (
    <TouchableScale
      testID={testID}
      onPress={onPress}
      className={cn("h-46 w-120 items-center justify-center rounded-full", className)}
    >
      <Text size={16} className={textClassName}>
        {text}
      </Text>
    </TouchableScale>
  );
}

/**
 * Runs the removal in two steps: the confirmation dialog sends the request, and a confirmed answer
 * shows the notice, whose timer then calls onDeleted. The timer and not the notice's closing
 * drives the last step, so the detail goes away even if the notice is dismissed early.
 */
function RemoveDialogs({ dialog$, id, onDeleted }: Omit<MixinDialogProps, "data">) {
  const remove = useUgcDeleteMutation();
  // The timer fires long after the render that started it. Reading the callback through this ref
  // makes it call the latest onDeleted instead of the one captured at the press.
  const onDeletedRef = useRef(onDeleted);
  useEffect(() => {
    onDeletedRef.current = onDeleted;
  }, [onDeleted]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // With empty dependencies the cleanup runs at unmount alone. Without it, a screen left within
  // the two seconds would still have onDeleted called for it afterwards.
  useEffect(
    () => () => {
      // timer.current is read at cleanup time on purpose, since the timer is started well after
      // this effect has run.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Each notice starts its own 2 s; a backdrop press closes the notice but not the timer.
  const showDeleted = () => {
    dialog$.success.set(true);
    // Drops an earlier countdown, so at most one is pending and onDeleted runs once, 2000 ms after
    // the latest notice.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      // Cleared first, so a non-null value means a countdown is still running.
      timer.current = null;
      dialog$.success.set(false);
      onDeletedRef.current();
    }, DELETE_NOTICE_MS);
  };

  // Lowers the confirmation before sending. If the request fails or its ok is not true, no notice
  // appears, the detail stays, and the viewer has to open the dialog again to retry.
  const handelDelete = async () => {
    dialog$.remove.set(false);
    try {
      const answer = await remove.mutateAsync({ id });
      if (answer?.ugc?.delete?.ok === true) showDeleted();
    } catch {
      // Shown by the request layer.
    }
  };

  return (
    <>
      <Dialog isOpen$={dialog$.remove} portalName="RemoveDialog">
        <DialogContent justify="between" className="h-196 w-320" testID="remove-dialog">
          <TopBand />
          <View className="items-center gap-14">
            <DialogTitle>确定永久删除作品吗?</DialogTitle>
            <Text size={15} className="text-black/60">
              此操作无法撤销
            </Text>
          </View>
          <DialogFooter>
            <PillButton
              testID="remove-cancel"
              text="取消"
              onPress={() => dialog$.remove.set(false)}
              className="bg-[#ececec]"
              textClassName="text-black/80"
            />
            <PillButton
              testID="remove-confirm"
              text="删除"
              onPress={() => void handelDelete()}
              className="bg-[#FF6767]"
              textClassName="text-white"
            />
          </DialogFooter>
        </DialogContent>
      </Dialog>
      <NoticeDialog isOpen$={dialog$.success} portalName="SuccessDialog" text="作品已删除" />
    </>
  );
}

/**
 * A tick and a line of text with no button of its own; its owner closes it by lowering the flag.
 * The portal name also builds the test id, for example "SuccessDialog-content".
 */
function NoticeDialog({
  isOpen$,
  portalName,
  text,
}: {
  /**
   * The observable of one flag, not the whole set.
   */
  isOpen$: Observable<boolean>;
  portalName: string;
  text: string;
}) {
  return (
    <Dialog isOpen$={isOpen$} portalName={portalName}>
      <DialogContent className="h-170 w-260 justify-center p-0" testID={`${portalName}-content`}>
        <TopBand />
        <AspectImage source={tickPicture} className="w-48" />
        <Text size={20}>{text}</Text>
      </DialogContent>
    </Dialog>
  );
}

function EditDialog({ dialog$, data }: Pick<MixinDialogProps, "dialog$" | "data">) {
  // Closes the dialog, then hands over to resubmitHomework, which loads the course and opens the
  // homework screen. With no lessonId that call returns at once, so confirming does no more than
  // close the dialog.
  const handleResetSubmit = () => {
    dialog$.edit.set(false);
    // Not awaited: resubmitHomework catches a failed course load itself.
    void resubmitHomework(data?.lessonId);
  };
  return (
    <Dialog isOpen$={dialog$.edit} portalName="EditDialog">
      <DialogContent justify="between" space={32} className="h-200 w-340" testID="edit-dialog">
        <TopBand />
        <DialogTitle className="leading-normal">
          {"你确定要重新上传课程作品吗?\n现有图片将被删除"}
        </DialogTitle>
        <DialogFooter>
          <DialogButton
            width={120}
            color="gray"
            textClassName="text-black"
            text="取消"
            onPress={() => dialog$.edit.set(false)}
          />
          <DialogButton width={120} text="确定" testID="edit-confirm" onPress={handleResetSubmit} />
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}

/**
 * One option of a radio group, used for both the report kinds and the reasons. It holds no state;
 * the parent decides whether it is chosen and what a press means, including clearing the choice.
 */
function ChoiceButton({
  label,
  chosen,
  onPress,
  className,
  testID,
}: {
  label: string;
  chosen: boolean;
  onPress: () => void;
  className: string;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      role="radio"
      aria-checked={chosen}
      onPress={onPress}
      className={cn(
        "items-center rounded-10 border",
        chosen ? "border-[#379fff] bg-[#379fff]/10" : "border-[#e8e8e8] bg-white",
        className,
      )}
    >
      <Text size={14}>{label}</Text>
    </Pressable>
  );
}

/**
 * Collects a kind and a reason, sends the report, and shows a thank-you dialog once it is
 * accepted. The rules for which reasons exist and what a press does live in reportRules; this
 * component stores their results.
 */
function ReportDialogs({ dialog$, id }: Pick<MixinDialogProps, "dialog$" | "id">) {
  const report = useUtilReportMutation();
  // Kind and reason sit in one observable so that a change of kind can replace both together. Set
  // apart, a title report could briefly hold a reason titles do not offer, such as 2.
  const choice$ = useObservable<{ kind: ReportKind; reason: AuditReason | null }>({
    kind: ReportType.UGC_IMAGE,
    reason: null,
  });
  // Subscribes the component, so a press on an option redraws the buttons and the reason list.
  const { kind, reason } = useValue(choice$);

  const handelReport = async () => {
    // The submit button is disabled without a reason; this check also narrows the type for
    // reasonMessage.
    if (reason === null) return;
    dialog$.report.set(false);
    try {
      // kind and reason are the values of the render that was pressed, so clearing choice$ when
      // the dialog closes cannot alter what is sent.
      const answer = await report.mutateAsync({
        type: kind,
        ugcId: id,
        message: reasonMessage(reason),
      });
      // The thanks wait for a confirmed report; otherwise the dialog just stays closed.
      if (answer?.util?.report?.ok === true) dialog$.reportSuccess.set(true);
    } catch {
      // Shown by the request layer.
    }
  };

  return (
    <>
      <Dialog
        isOpen$={dialog$.report}
        portalName="ReportDialog"
        hasXButton
        onClose={() => choice$.reason.set(null)}
      >
        <DialogContent space={16} className="w-320 pt-15" testID="report-dialog">
          <TopBand />
          <Row space={8}>
            <AspectImage source={reportPicture} ratio={0.85} className="w-20" />
            <Text size={20}>我要举报</Text>
          </Row>
          <Row space={10} className="mb-5" role="radiogroup">
            {REPORT_KINDS.map((k) => (
              <ChoiceButton
                key={k}
                testID={`report-kind-${k}`}
                label={reportMap[k]}
                chosen={kind === k}
                onPress={() => choice$.set(switchKind(k, reason))}
                className="w-125 py-8"
              />
            ))}
          </Row>
          <Col space={16} role="radiogroup">
            {reasonsFor(kind).map((r) => (
              <ChoiceButton
                key={r}
                testID={`report-reason-${r}`}
                label={reasonLabel(kind, r)}
                chosen={reason === r}
                onPress={() => choice$.reason.set(pressReason(reason, r))}
                className="w-260 py-10"
              />
            ))}
          </Col>
          <DialogButton
            width={200}
            text="确定提交"
            testID="report-submit"
            disabled={reason === null}
            onPress={() => void handelReport()}
          />
        </DialogContent>
      </Dialog>
      <Dialog isOpen$={dialog$.reportSuccess} portalName="ReportSuccessDialog">
        <DialogContent justify="between" className="h-240 w-340" testID="report-success">
          <TopBand />
          <AspectImage source={tickPicture} className="mt-20 w-48" />
          <Text size={20}>举报提交成功，我们将尽快核实</Text>
          <DialogFooter>
            <DialogButton
              width={160}
              text="好的"
              testID="report-success-ok"
              onPress={() => dialog$.reportSuccess.set(false)}
            />
          </DialogFooter>
        </DialogContent>
      </Dialog>
    </>
  );
}

/** The post detail's six dialogs; each opens while its flag in `dialog$` is true. */
export function MixinDialog({ data, dialog$, id, onDeleted }: MixinDialogProps) {
  // All the dialogs stay mounted while closed, so their state, the running mutations and the
  // deletion timer outlive the closing of a dialog. Unmounting this component cancels the pending
  // deletion countdown.
  return (
    <>
      <CommentPanel dialog$={dialog$} id={id} />
      <RemoveDialogs dialog$={dialog$} id={id} onDeleted={onDeleted} />
      <EditDialog dialog$={dialog$} data={data} />
      <ReportDialogs dialog$={dialog$} id={id} />
    </>
  );
}
