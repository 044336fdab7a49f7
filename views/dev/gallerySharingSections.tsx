/*
 * Lets a developer try poster sharing and image picking by hand inside the component gallery. Both
 * sections work the same way: a button starts the shared component, its outcome lands in local
 * state, and that state decides what is drawn below the buttons. The poster section also registers
 * the app with WeChat when it mounts. The two sections share no state, so either can be shown
 * alone.
 */
import { useEffect, useState } from "react";
import { Image, View } from "react-native";

import { Button } from "@/components/ui/Button";
import { pickAndCropImage, type CropperOptions } from "@/components/image-picker";
import { PosterSharing, type PosterSharingProps } from "@/components/poster/sharing";
import { Text } from "@/components/text";
import { CDN_URL, UNIVERSAL_LINK, WECHAT_APP_ID } from "@/lib/config";
import { wechat } from "@/platform/wechat";

import { GallerySection, Specimen, SpecimenRow } from "./GalleryParts";

/**
 * The two omitted props come from the section itself, so a sample holds nothing but the poster's
 * own data.
 */
type PosterDemo = Omit<PosterSharingProps, "onClose" | "origin">;

/**
 * The keys are typed as plain strings, so the names given to setOpen must be kept in step with
 * these by hand. "draft" differs from "post" by having no title and the id 0, which shows how the
 * poster looks without them.
 */
const POSTERS: Record<string, PosterDemo> = {
  post: {
    imageUri: `${CDN_URL}/demo/post-9001.png`,
    title: "彩虹摩天轮",
    qrCodeValue: `${CDN_URL}/bvpc.html?id=9001`,
    userInfo: { headImg: `${CDN_URL}/demo/avatar-author-1.png`, nickname: "搭建达人阿星" },
    ugcId: 9001,
  },
  draft: {
    imageUri: `${CDN_URL}/demo/vbriv-101.png`,
    qrCodeValue: `${CDN_URL}/bvpc.html?id=0`,
    userInfo: { headImg: `${CDN_URL}/demo/avatar-child.png`, nickname: "小满" },
    ugcId: 0,
  },
};

function OpenButton({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Button className="h-36 px-14" title={title} titleSize={13} onPress={onPress} testID={testID} />
  );
}

export function PosterSharingSection() {
  // Null means closed. The poster is mounted just while a key is set, so each opening starts from
  // fresh component state.
  const [open, setOpen] = useState<keyof typeof POSTERS | null>(null);
  // Shown on screen so that one closing can be seen to call onClose once: a second call would
  // raise the number by two.
  const [closes, setCloses] = useState(0);

  // As the home screen does: WeChat shares go through only once the app has registered.
  useEffect(() => {
    // Runs once per mount. A failed registration is just logged, so the posters can still be
    // opened and looked at.
    wechat
      .registerApp({ appId: WECHAT_APP_ID, universalLink: UNIVERSAL_LINK, log: true })
      .catch((error: unknown) => console.log("WeChat registration failed:", error));
  }, []);

  return (
    <GallerySection name="poster" title="PosterSharing">
      <SpecimenRow>
        <OpenButton title="作品海报" onPress={() => setOpen("post")} testID="gallery-open-poster" />
        <OpenButton
          title="未发布作品 (id 0)"
          onPress={() => setOpen("draft")}
          testID="gallery-open-poster-draft"
        />
      </SpecimenRow>
      <Text size={12} className="text-black/50" testID="gallery-poster-closes">
        {`onClose: ${closes}`}
      </Text>
      {open ? (
        <PosterSharing
          {...POSTERS[open]}
          origin="组件库"
          onClose={() => {
            // Clearing the key unmounts the poster. The updater form below counts from the latest
            // value, even when several calls land before a render.
            setOpen(null);
            setCloses((n) => n + 1);
          }}
        />
      ) : null}
    </GallerySection>
  );
}

/**
 * A null path means the picker gave back no picture. A path without sizes means the picture is
 * there but could not be measured.
 */
type Picked = { path: string | null; width?: number; height?: number };

/**
 * pick compares its argument with this very object, so an equal copy passed in its place would be
 * cropped alike but shown with square corners.
 */
const AVATAR_CROP: CropperOptions = {
  width: 1024,
  height: 1024,
  freeStyleCropEnabled: false,
  cropperCircleOverlay: true,
};

export function ImagePickerSection() {
  const [picked, setPicked] = useState<Picked | undefined>();
  const [round, setRound] = useState(false);

  // Waits for the picker, then stores the outcome for the specimen below: null at once when there
  // is no path, otherwise the path together with its measured size.
  const pick = async (options?: CropperOptions) => {
    const path = await pickAndCropImage(options);
    // Set after the wait, so the picture already on screen keeps its shape while the picker is
    // open.
    setRound(options === AVATAR_CROP);
    if (!path) {
      setPicked({ path: null });
      return;
    }
    // Measuring is asynchronous, so the new picture appears when one of the callbacks runs. On
    // failure the label reads "? × ?".
    Image.getSize(
      path,
      (width, height) => setPicked({ path, width, height }),
      () => setPicked({ path }),
    );
  };

  // A 1200 × 800 picture gives 1.5. Missing or zero sizes give 1, which keeps the frame square and
  // avoids a division by zero.
  const ratio = picked?.width && picked.height ? picked.width / picked.height : 1;
  return (
    <GallerySection name="image-picker" title="pickAndCropImage">
      <SpecimenRow>
        <OpenButton title="选择图片" onPress={() => void pick()} testID="gallery-pick-image" />
        <OpenButton
          title="选择头像 (1024, 圆形)"
          onPress={() => void pick(AVATAR_CROP)}
          testID="gallery-pick-avatar"
        />
      </SpecimenRow>
      {picked ? (
        <Specimen
          label={
            picked.path ? `${picked.width ?? "?"} × ${picked.height ?? "?"}` : "null（未选择）"
          }
          testID="gallery-pick-result"
        >
          {picked.path ? (
            <View
              className="h-120 overflow-hidden"
              style={{ aspectRatio: ratio, borderRadius: round ? 9999 : 8 }}
            >
              <Image
                source={{ uri: picked.path }}
                className="size-full"
                testID="gallery-pick-picture"
              />
            </View>
          ) : null}
        </Specimen>
      ) : null}
    </GallerySection>
  );
}
