/*
 * Lets the user edit the profile in local cells that are seeded from the stored user info and
 * written again whenever that info changes. Saving sends the differences from the stored values
 * and, once the server agrees, lays the form over the store. A new avatar is cropped, uploaded and
 * reported to the server by its key; then the user info is fetched again and the local picture
 * shown. Both paths clear the query cache after a success, and the save button compares the form
 * with the store.
 */
import { useCallback, useEffect, useState } from "react";
import { ActivityIndicator, Image, TouchableOpacity, View } from "react-native";
import { observe, type Observable } from "@legendapp/state";
import { use$, useObservable } from "@legendapp/state/react";
import { router, Stack } from "expo-router";
import { isEqual } from "es-toolkit/predicate/isEqual";

import { ZIndexedButton } from "@/components/buttons";
import { AspectImage } from "@/components/image";
import { pickAndCropImage } from "@/components/image-picker";
import { Col, Row } from "@/components/layout";
import { Button } from "@/components/ui/Button";
import { queryClient } from "@/lib/api/client";
import { useGraphMutation } from "@/lib/api/mutations";
import { fetchUserInfo } from "@/lib/api/oneShot";
import { UPDATE_AVATAR, UPDATE_INFO } from "@/lib/api/operations";
import type { MutationOk, UpdateInfoVariables, UserInfo } from "@/lib/api/records";
import { scale } from "@/lib/design/scale";
import { throttledNavigate } from "@/lib/navigation";
import { UserStore$ } from "@/lib/stores";
import { Toast } from "@/lib/toast";
import { AVATAR_UPLOAD, uploadFile } from "@/lib/upload";
import { DismissKeyboard } from "@/views/profile/parts/DismissKeyboard";
import { $LabelInput, $LabelRadio, $LabelSelect } from "@/views/profile/parts/LabelFields";

import {
  changedFields,
  maskedPhone,
  profileSeeds,
  SEX_OPTIONS,
  type ProfileForm,
} from "./profileForm";

const background = require("@/src/resource/images/profile/profile_bg.png");
const settingPicture = require("@/src/resource/images/profile/setting.png");
const defaultAvatar = require("@/src/resource/images/common/default_avatar.png");

/**
 * The crop is square and its shape fixed because the avatar is drawn as a circle, 80 wide with a
 * radius of 40.
 */
const AVATAR_CROP = {
  width: 1024,
  height: 1024,
  freeStyleCropEnabled: false,
  cropperCircleOverlay: true,
};
const SETTING_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * A request that resolves is not yet a success: an answer without ok set to true, or no answer,
 * makes the callers stop before they store or announce anything.
 */
const isUpdated = (result: MutationOk | undefined) => result?.ok === true;

type SendUpdate = (variables: UpdateInfoVariables) => Promise<MutationOk | undefined>;

/** The user's avatar, nickname, sex and grade; the phone is shown masked. */
export function ProfileScreen() {
  // The seeds are read with peek, which does not subscribe; later changes of the store arrive
  // through the observer below.
  const form$ = useObservable<ProfileForm>(() => profileSeeds(UserStore$.userInfo.peek()));
  const avatar$ = useObservable<string>(() => UserStore$.userInfo.headImg.peek() ?? "");
  const uploading$ = useObservable(false);
  const { mutateAsync: updateInfo } = useGraphMutation(UPDATE_INFO);
  const { mutateAsync: updateAvatar } = useGraphMutation(UPDATE_AVATAR);

  // Every newly stored user info replaces the form and the avatar; unsaved edits go with it.
  useEffect(
    () =>
      observe(UserStore$.userInfo, ({ value }) => {
        // The effect returns what observe returns, its disposer, so this stops running when the
        // screen unmounts.
        form$.set(profileSeeds(value));
        avatar$.set(value?.headImg ?? "");
      }),
    [avatar$, form$],
  );

  // Created once through the state initialiser, since a wrapper made anew on each render would
  // lose its throttling. The form is read at the press, so the handler does not hold old values.
  const [save] = useState(() =>
    throttledNavigate(() => {
      void saveProfile(form$.peek(), updateInfo);
    }),
  );

  const uploadAvatar = useCallback(async () => {
    const picture = await pickAndCropImage(AVATAR_CROP);
    if (!picture) return;
    // Set only once there is a picture, so a cancelled pick shows no spinner. From here on each
    // return and each failure passes through the finally block, which takes it down.
    uploading$.set(true);
    try {
      const outcome = await uploadFile(AVATAR_UPLOAD, picture);
      if (outcome.result === "no-token") {
        Toast.error("上传出错，请稍后再试");
        return;
      }
      if (outcome.result === "refused") {
        Toast.error("上传头像失败，请稍后再试");
        return;
      }
      if (!isUpdated(await updateAvatar({ headImg: outcome.key }))) return;
      // The server has to know the new key first, or this would bring back the old headImg.
      await fetchUserInfo();
      // The fetched info has just made the observer write the server's address into this cell.
      // Setting the local file afterwards lets it win, and the picture shows without a download.
      avatar$.set(picture);
      Toast.success("修改头像成功");
      queryClient.clear();
    } catch {
      // Request failures were shown by the client's response step; a failed transfer shows nothing.
    } finally {
      uploading$.set(false);
    }
  }, [avatar$, updateAvatar, uploading$]);

  // The selector follows the stored phone and gives a plain string, so the field shows the number
  // without being bound to it.
  const phone = use$(() => maskedPhone(UserStore$.userInfo.phone.get()));

  return (
    <DismissKeyboard>
      <Stack.Screen options={{ headerRight: SettingButton }} />
      <AspectImage source={background} isBackgroundFullScreen />
      <View className="flex-1 items-center justify-center pt-44">
        <Col className="rounded-3xl bg-white px-40 pt-20 pb-16" space={16} testID="profile-card">
          <Row align="start" space={48}>
            <Col space={14} className="pt-6">
              <AvatarPicture avatar$={avatar$} uploading$={uploading$} />
              <Button
                variant="outline"
                isRoundedFull
                title="编辑头像"
                titleSize={14}
                className="h-32 px-14"
                onPress={uploadAvatar}
                testID="profile-edit-avatar"
              />
            </Col>
            <Col align="start" space={16}>
              <$LabelInput
                label="昵称"
                $value={form$.nickname}
                maxLength={12}
                placeholder="请输入学员昵称"
                returnKeyType="done"
                testID="profile-nickname"
              />
              <$LabelRadio
                label="性别"
                $value={form$.sex}
                group={SEX_OPTIONS}
                testID="profile-sex"
              />
              <$LabelSelect label="年级" $value={form$.grade} testID="profile-grade" />
              <$LabelInput
                label="手机号"
                $value={phone}
                editable={false}
                inputMode="tel"
                placeholder="请输入你的手机号"
                returnKeyType="done"
                testID="profile-phone"
              />
            </Col>
          </Row>
          <SaveButton form$={form$} onPress={save} />
        </Col>
      </View>
    </DismissKeyboard>
  );
}

/**
 * Grade 0 means that none is chosen, and it is refused before any request. With only the nickname
 * changed and the grade left at 22, the request carries the nickname alone.
 */
async function saveProfile(form: ProfileForm, sendUpdate: SendUpdate): Promise<void> {
  if (form.grade === 0) {
    Toast.error("请先选择年级");
    return;
  }
  const stored = UserStore$.userInfo.peek();
  try {
    if (!isUpdated(await sendUpdate(changedFields(form, profileSeeds(stored))))) return;
  } catch {
    // The form and the store are untouched at this point, so the edits stay on the screen and can
    // be sent again.
    return;
  }
  Toast.success("用户信息修改成功");
  // The store is read again because it may have changed during the request, and fields the form
  // does not carry survive the spread. This write also makes the observer reseed the form.
  UserStore$.userInfo.set({ ...UserStore$.userInfo.peek(), ...form } as Partial<UserInfo>);
  queryClient.clear();
}

/**
 * Defined outside the screen, so the header gets the same component on each render and does not
 * remount the button.
 */
function SettingButton() {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="设置"
      hitSlop={SETTING_HIT_SLOP}
      onPress={() => router.navigate("/profile/setting")}
      testID="profile-setting"
    >
      <AspectImage source={settingPicture} className="w-32" />
    </TouchableOpacity>
  );
}

function AvatarPicture({
  avatar$,
  uploading$,
}: {
  avatar$: Observable<string>;
  uploading$: Observable<boolean>;
}) {
  const avatar = use$(avatar$);
  const uploading = use$(uploading$);
  if (uploading) {
    return (
      <View
        className="size-80 items-center justify-center rounded-full bg-[#f2f2f2]"
        testID="profile-avatar-uploading"
      >
        <ActivityIndicator accessibilityLabel="加载中" color="#35A7F5" />
      </View>
    );
  }
  // The address may be the server's or the path of a freshly cropped local file; the image takes
  // either as its uri.
  return (
    <Image
      source={avatar ? { uri: avatar } : defaultAvatar}
      style={{
        width: scale(80),
        height: scale(80),
        borderRadius: scale(40),
        backgroundColor: "#f2f2f2",
      }}
      testID="profile-avatar"
    />
  );
}

function SaveButton({ form$, onPress }: { form$: Observable<ProfileForm>; onPress: () => void }) {
  // The comparison goes by content, as a reseeded object is a new one each time. Reading both
  // sides with get subscribes to both, so typing the old nickname back disables the button again.
  const unchanged = use$(() => isEqual(form$.get(), profileSeeds(UserStore$.userInfo.get())));
  return (
    <View className="items-center">
      <ZIndexedButton
        text="保存"
        width={200}
        height={46}
        disabled={unchanged}
        onPress={onPress}
        testID="profile-save"
      />
    </View>
  );
}
