/*
 * Renders a set of demo sections, one per exported component, that show the app's shared UI
 * controls side by side in different variants and states. The sections take no props and share no
 * state with each other, so they can be mounted in any order or alone. In the interactive ones a
 * press or edit goes to local state or an observable, and the next render writes the result into a
 * specimen label, a counter line or a panel, where a person or a test can read it. The icon, image
 * and loading sections hold no state and depend only on fixed props. Option lists, glyph lists and
 * packaged pictures are built once at module load, outside the components.
 */
import { useState } from "react";
import { View } from "react-native";
import { observable } from "@legendapp/state";
import { use$ } from "@legendapp/state/react";

import { TouchableScale, ZIndexedButton } from "@/components/buttons";
import {
  ArrowLeft,
  Check,
  ChevronDown,
  ChevronLeft,
  ChevronRight,
  ChevronUp,
  Debug,
  Heart,
  Icon,
  Search,
  Speech,
  Webhook,
  X,
  type LucideIcon,
} from "@/components/icons";
import {
  AspectImage,
  AspectImageBackground,
  AspectRatio,
  AspectTurboImage,
  AspectTurboImageBackground,
  NativeLoading,
  UnknownRatioImage,
} from "@/components/image";
import { Row } from "@/components/layout";
import { Text, ThemedText } from "@/components/text";
import { Button } from "@/components/ui/Button";
import { Checkbox } from "@/components/ui/Checkbox";
import { $Input, Input } from "@/components/ui/Input";
import { Progress } from "@/components/ui/Progress";
import {
  NativeSelectScrollView,
  Select,
  SelectContent,
  SelectGroup,
  SelectItem,
  SelectTrigger,
  SelectValue,
  type SelectOption,
} from "@/components/ui/Select";
import { Switch } from "@/components/ui/Switch";
import { Tabs, TabsContent, TabsList, TabsTrigger } from "@/components/ui/Tabs";
import { CDN_URL } from "@/lib/config";
import { scale } from "@/lib/design/scale";
import { GradeMap } from "@/lib/enums";

import { GallerySection, Specimen, SpecimenRow } from "./GalleryParts";

/**
 * The bundler resolves these paths statically, so each must stay a plain string literal; a path
 * built at run time would not be packaged. The result is an image source that can be passed
 * straight to `source`, unlike the remote pictures, which need a `{ uri }` object.
 */
const appIcon = require("@/src/resource/images/common/icon.png");
const splash = require("@/src/resource/images/common/splash.png");

/**
 * Joins the name on as it stands, so "teacher-1.png" gives CDN_URL followed by
 * "/demo/teacher-1.png". CDN_URL should carry no trailing slash, or the path gets a double one.
 * Nothing is URL-encoded, so names must already be valid in a path. One caller appends its own
 * query string to the result, which works only while this returns a URL without a "?".
 */
const contentPicture = (name: string) => `${CDN_URL}/demo/${name}`;

/**
 * Covers the variants first, then combinations of props and classes that could conflict, such as
 * `isRoundedFull` together with `rounded-5`, or `disabled` together with an explicit
 * `opacity-100`. The variant list is `as const` so each entry keeps its literal type and can be
 * passed to `variant`; a plain array would widen to string. The icon-only button has no title, so
 * its accessibilityLabel is the only text that names it.
 */
export function ButtonsSection() {
  // One counter for the whole section: whichever wired button is pressed, the same line at the
  // bottom goes up. It restarts at 0 when the section is mounted again.
  const [presses, setPresses] = useState(0);
  // The updater form counts from the latest value rather than the one captured at render, so two
  // presses handled before a re-render take 0 to 2, not to 1. The plain disabled button gets this
  // handler too, so a press that got through would show up in the counter.
  const press = () => setPresses((n) => n + 1);
  return (
    <GallerySection name="buttons" title="Button">
      <SpecimenRow>
        {(["default", "destructive", "outline", "secondary", "ghost", "link"] as const).map(
          (variant) => (
            <Specimen key={variant} label={variant}>
              <Button
                variant={variant}
                className="h-40 px-16"
                title="保存"
                titleSize={14}
                onPress={press}
              />
            </Specimen>
          ),
        )}
      </SpecimenRow>
      <SpecimenRow>
        <Specimen label="disabled">
          <Button className="h-40 px-16" title="保存" titleSize={14} disabled onPress={press} />
        </Specimen>
        <Specimen label="disabled, opacity-100">
          <Button
            variant="outline"
            isRoundedFull
            className="h-40 w-120 border-[#379FFF] opacity-100"
            title="进入教室"
            titleSize={14}
            titleClassName="text-[#379FFF]"
            disabled
          />
        </Specimen>
        <Specimen label="isRoundedFull over rounded-5">
          <Button
            isRoundedFull
            className="h-50 w-130 gap-10 rounded-5 bg-[#ffc72e]"
            title="赞"
            onPress={press}
          />
        </Specimen>
        <Specimen label="startIcon, white">
          <Button
            className="h-40 w-300 gap-8 rounded-5 bg-white border-1 border-black/10"
            startIcon={<Icon as={Webhook} size={18} className="text-[#379FFF]" />}
            title="设置"
            titleSize={14}
            titleClassName="text-black"
            onPress={press}
          />
        </Specimen>
        <Specimen label="size-28 icon button">
          <Button className="size-28 bg-transparent" onPress={press} accessibilityLabel="close">
            <Icon as={X} size={24} strokeWidth={2.5} className="text-black" />
          </Button>
        </Specimen>
      </SpecimenRow>
      <Text size={12} className="text-black/50" testID="gallery-button-presses">
        {`presses: ${presses}`}
      </Text>
    </GallerySection>
  );
}

/**
 * Lives at module level, so an edited name survives the section unmounting and comes back when it
 * is shown again. Two inputs below bind to it, one editable and one not, so typing in the first
 * should appear in the second. The starting text is 6 characters long, which leaves room for 9
 * more under the first input's maxLength of 15.
 */
const name$ = observable("小明的长颈鹿");
/**
 * Bound to its input only and never read during this section's render, so a typed code does not
 * re-render the section the way a changed name does. It also keeps its value across mounts.
 */
const code$ = observable("");

/**
 * Puts two ways of wiring a text field next to each other: `$Input` takes the observable itself
 * through `$value` and needs no change handler here, while `Input` is controlled with `value` and
 * `onChangeText`. The numeric specimen's keyboardType chooses which keyboard appears; it does not
 * filter characters, so pasted letters are still possible.
 */
export function InputsSection() {
  // Subscribes the section to name$, which keeps the quoted text in the first label in step with
  // each edit. Reading the observable with a bare get() in the label would not be a dependable
  // subscription.
  const name = use$(name$);
  // Must be fed back through `value` on every change; without the setter the field would be held
  // at the empty string.
  const [plain, setPlain] = useState("");
  return (
    <GallerySection name="inputs" title="$Input / Input">
      <SpecimenRow>
        <Specimen label={`$Input → "${name}"`}>
          <$Input
            $value={name$}
            className="h-40 w-300"
            placeholder="给作品起个名字"
            placeholderTextColor="#00000066"
            maxLength={15}
            testID="gallery-bound-input"
          />
        </Specimen>
        <Specimen label="$Input, numeric, 4">
          <$Input
            $value={code$}
            className="h-40 w-140"
            placeholder="验证码"
            keyboardType="numeric"
            maxLength={4}
          />
        </Specimen>
        <Specimen label="$Input, editable false">
          <$Input
            $value={name$}
            className="h-40 w-200"
            editable={false}
            accessibilityLabel="name"
          />
        </Specimen>
        <Specimen label="Input">
          <Input className="w-200" value={plain} onChangeText={setPlain} placeholder="Input" />
        </Specimen>
      </SpecimenRow>
    </GallerySection>
  );
}

/**
 * The first two switches are live, and their labels come from state rather than from the starting
 * position, so a label that fails to flip means the change callback did not arrive. The disabled
 * pair has constant `checked` values and empty handlers: both positions can be compared in their
 * disabled look, and nothing in this section can change them.
 */
export function SwitchSection() {
  // Starts on while its neighbour starts off, so both positions are visible before anything is
  // touched. The two states are separate, and toggling one leaves the other alone.
  const [on, setOn] = useState(true);
  const [off, setOff] = useState(false);
  return (
    <GallerySection name="switch" title="Switch">
      <SpecimenRow>
        <Specimen label={on ? "on" : "off"}>
          <Switch
            checked={on}
            onCheckedChange={setOn}
            testID="gallery-switch"
            accessibilityLabel="switch"
          />
        </Specimen>
        <Specimen label={off ? "on" : "off"}>
          <Switch checked={off} onCheckedChange={setOff} accessibilityLabel="switch" />
        </Specimen>
        <Specimen label="disabled, on">
          <Switch checked disabled onCheckedChange={() => {}} accessibilityLabel="switch" />
        </Specimen>
        <Specimen label="disabled, off">
          <Switch checked={false} disabled onCheckedChange={() => {}} accessibilityLabel="switch" />
        </Specimen>
      </SpecimenRow>
    </GallerySection>
  );
}

/**
 * Only the first box is live. The second is enabled but has a constant `checked` and an empty
 * handler, so pressing it reports a change that nobody stores and the prop stays true; it serves
 * as a fixed picture of the checked state. The last two show the disabled look for both values.
 */
export function CheckboxSection() {
  const [agreed, setAgreed] = useState(false);
  return (
    <GallerySection name="checkbox" title="Checkbox">
      <SpecimenRow>
        <Specimen label={agreed ? "checked" : "unchecked"}>
          <Checkbox
            checked={agreed}
            onCheckedChange={setAgreed}
            testID="gallery-checkbox"
            accessibilityLabel="checkbox"
          />
        </Specimen>
        <Specimen label="checked">
          <Checkbox checked onCheckedChange={() => {}} accessibilityLabel="checkbox" />
        </Specimen>
        <Specimen label="disabled">
          <Checkbox
            checked={false}
            disabled
            onCheckedChange={() => {}}
            accessibilityLabel="checkbox"
          />
        </Specimen>
        <Specimen label="disabled, checked">
          <Checkbox checked disabled onCheckedChange={() => {}} accessibilityLabel="checkbox" />
        </Specimen>
      </SpecimenRow>
    </GallerySection>
  );
}

/**
 * Drives both trigger lists and the panels, so adding an entry here adds a trigger to each list
 * and a matching panel together. Entries double as React keys and as part of the testIDs, so they
 * must be unique.
 */
const TABS = ["info", "logs", "network", "storage"] as const;

/**
 * Two trigger lists sit inside one `Tabs` and so share one value: choosing "logs" in either list
 * selects it in both and switches the panel. The first list leaves its label colour to the trigger
 * and `ThemedText`, whereas the second picks the colour itself by comparing `tab` with its own
 * value. Only the first list's triggers carry testIDs, which keeps each id unique. The "disabled"
 * trigger is not in TABS and has no panel, so selecting it would leave the panel area empty.
 */
export function TabsSection() {
  // Typed as string rather than as the union of TABS entries, so that `setTab` can be handed over
  // directly as a callback receiving any string. The starting value has to match an entry of TABS,
  // or no panel would be shown at first.
  const [tab, setTab] = useState<string>("info");
  return (
    <GallerySection name="tabs" title="Tabs">
      <Tabs value={tab} onValueChange={setTab}>
        <Row space={16} align="start">
          <TabsList className="flex-row gap-4">
            {TABS.map((value) => (
              <TabsTrigger key={value} value={value} testID={`gallery-tab-${value}`}>
                <ThemedText>{value}</ThemedText>
              </TabsTrigger>
            ))}
            <TabsTrigger value="disabled" disabled>
              <ThemedText>disabled</ThemedText>
            </TabsTrigger>
          </TabsList>
          <TabsList className="flex-row gap-4 bg-transparent">
            {TABS.map((value) => (
              <TabsTrigger key={value} value={value}>
                <Text size={13} className={tab === value ? "text-background" : "text-foreground"}>
                  {value}
                </Text>
              </TabsTrigger>
            ))}
          </TabsList>
        </Row>
        {TABS.map((value) => (
          <TabsContent key={value} value={value} className="pt-10">
            <Text size={13} testID="gallery-tab-panel">{`panel: ${value}`}</Text>
          </TabsContent>
        ))}
      </Tabs>
    </GallerySection>
  );
}

/**
 * Object.entries yields keys as strings, so the sort converts them to numbers: compared as text,
 * "10" would come before "2". This relies on every key of GradeMap being numeric, since a key that
 * converts to NaN would make the order unreliable. The sort works in place, but on the new array
 * made by `map`, so GradeMap itself is untouched.
 */
const GRADE_OPTIONS = Object.entries(GradeMap)
  .map(([value, label]) => ({ value, label }))
  .sort((a, b) => Number(a.value) - Number(b.value));

/**
 * The selection travels as a whole option object: `onValueChange` stores it, the label prints its
 * value and label, and the same object goes back in as `value`. The second select is a fixed
 * example with a disabled trigger, no content and no handler. It shows the third option in numeric
 * order, index 2, so it needs at least three grades; with fewer, it would receive undefined and
 * count as unselected.
 */
export function SelectSection() {
  // Undefined means nothing chosen. The label then reads "none" and the text class is the pale
  // placeholder colour; once an option is stored, the label shows its value and label and the
  // class turns black.
  const [grade, setGrade] = useState<SelectOption>(undefined);
  return (
    <GallerySection name="select" title="Select">
      <SpecimenRow>
        <Specimen
          label={`chosen: ${grade ? `${grade.value} ${grade.label}` : "none"}`}
          testID="gallery-select-chosen"
        >
          <Select value={grade} onValueChange={setGrade}>
            <SelectTrigger className="h-40 w-200" testID="gallery-select-trigger">
              <SelectValue
                placeholder="请选择"
                className={grade ? "text-black" : "text-[#00000066]"}
              />
            </SelectTrigger>
            <SelectContent className="w-200">
              <NativeSelectScrollView showsVerticalScrollIndicator={false}>
                <SelectGroup>
                  {GRADE_OPTIONS.map((option) => (
                    <SelectItem key={option.value} value={option.value} label={option.label} />
                  ))}
                </SelectGroup>
              </NativeSelectScrollView>
            </SelectContent>
          </Select>
        </Specimen>
        <Specimen label="disabled">
          <Select value={GRADE_OPTIONS[2]}>
            <SelectTrigger className="h-40 w-200" disabled>
              <SelectValue placeholder="请选择" className="text-black" />
            </SelectTrigger>
          </Select>
        </Specimen>
      </SpecimenRow>
    </GallerySection>
  );
}

/**
 * The fixed bars step through a missing value, the two ends and the middle. `String(v)` gives the
 * missing one the usable key "undefined", distinct from "0". The wrapping views set the width,
 * since the bars themselves are given none here. The gradient bar is the live one and is driven by
 * the button beside it.
 */
export function ProgressSection() {
  // Moves between two values only: 20 becomes 80, and anything other than 20 goes back to 20. The
  // button title is derived from the same test, so it names the value the next press will set, for
  // example "→ 80" while the bar stands at 20. Change the starting number and both comparisons
  // together.
  const [value, setValue] = useState(20);
  return (
    <GallerySection name="progress" title="Progress">
      <SpecimenRow>
        {[undefined, 0, 50, 100].map((v) => (
          <Specimen key={String(v)} label={`value ${v}`}>
            <View className="w-150">
              <Progress value={v} />
            </View>
          </Specimen>
        ))}
        <Specimen label={`gradient, value ${value}`} testID="gallery-progress-gradient">
          <View className="w-150">
            <Progress
              value={value}
              className="h-10 bg-black/10"
              indicatorClassName="h-10"
              colors={["#bef387", "#4be6cf"]}
            />
          </View>
        </Specimen>
        <Button
          variant="outline"
          className="h-30 px-10"
          title={value === 20 ? "→ 80" : "→ 20"}
          titleSize={12}
          titleClassName="text-black"
          onPress={() => setValue((v) => (v === 20 ? 80 : 20))}
        />
      </SpecimenRow>
    </GallerySection>
  );
}

/**
 * The tuple type matters: without it each row would be inferred as an array of mixed strings and
 * components, and destructuring would lose which is which. The name is written out because it is
 * used as both label and React key, so it must be unique and does not depend on a component's own
 * display name.
 */
const GLYPHS: [string, LucideIcon][] = [
  ["Debug", Debug],
  ["Check", Check],
  ["ChevronDown", ChevronDown],
  ["ChevronUp", ChevronUp],
  ["Search", Search],
  ["X", X],
  ["ArrowLeft", ArrowLeft],
  ["Webhook", Webhook],
  ["ChevronLeft", ChevronLeft],
  ["ChevronRight", ChevronRight],
  ["Heart", Heart],
  ["Speech", Speech],
];

/**
 * Shows glyphs used in two ways. Rendered directly, a glyph gets its size through `scale()` at the
 * call; passed to `Icon` through `as`, the size is a plain number such as 24. Keep that difference
 * when copying a specimen. In the first row the tuple's second item is bound to a capitalised name
 * because JSX would treat a lower-case one as a built-in element. The white heart sits on a dark
 * box, since it would vanish on a light page.
 */
export function IconsSection() {
  return (
    <GallerySection name="icons" title="Icons">
      <SpecimenRow>
        {GLYPHS.map(([name, Glyph]) => (
          <Specimen key={name} label={name}>
            <Glyph size={scale(24)} className="text-black" />
          </Specimen>
        ))}
      </SpecimenRow>
      <SpecimenRow>
        <Specimen label="Icon default (14, foreground)" testID="gallery-icon-default">
          <Icon as={Check} />
        </Specimen>
        <Specimen label="Icon 24, text-[#379FFF]">
          <Icon as={Search} size={24} className="text-[#379FFF]" />
        </Specimen>
        <Specimen label="opacity-50">
          <ChevronLeft size={scale(20)} className="text-black opacity-50" />
        </Specimen>
        <Specimen label="Heart, fill white">
          <View className="rounded-5 bg-black/60 p-4">
            <Heart size={scale(13)} color="white" fill="white" />
          </View>
        </Specimen>
      </SpecimenRow>
    </GallerySection>
  );
}

/**
 * Most specimens fix one side and leave the other to a ratio of width to height. For the splash
 * picture 1666 / 416 is about 4.0, so a width of 200 gives a height near 50; the background with
 * ratio 1.5 and width 120 comes out 80 high. `UnknownRatioImage` is the opposite case: it is given
 * only a height and has to find the width from the picture. The packaged and remote sources are
 * both covered, and the remote ones need the network.
 */
export function ImagesSection() {
  // The query added to the card picture asks the storage service to resize it to 400 pixels wide
  // before sending, so a small specimen does not download the full file. The "missing-picture.png"
  // specimen is there for the failure path: its label expects a square, so 30 scaled units on both
  // sides, and the grey background makes that empty box visible.
  return (
    <GallerySection name="images" title="Images">
      <SpecimenRow>
        <Specimen label="AspectRatio 1.75, h-60">
          <AspectRatio
            ratio={1.75}
            className="h-60 rounded-5 bg-[#379FFF]"
            testID="gallery-aspect-ratio"
          />
        </Specimen>
        <Specimen label="AspectImage w-56 (square)">
          <AspectImage source={appIcon} className="w-56 rounded-10" testID="gallery-aspect-image" />
        </Specimen>
        <Specimen label="AspectImage 4:1, contain">
          <AspectImage source={splash} ratio={1666 / 416} className="w-200" resizeMode="contain" />
        </Specimen>
        <Specimen label="AspectImageBackground">
          <AspectImageBackground
            source={appIcon}
            ratio={1.5}
            className="w-120 rounded-10"
            imageClassName="items-center justify-end p-8"
          >
            <Text size={12} className="text-white">
              背景上的文字
            </Text>
          </AspectImageBackground>
        </Specimen>
      </SpecimenRow>
      <SpecimenRow>
        <Specimen
          label="AspectTurboImageBackground (content server)"
          testID="gallery-turbo-background"
        >
          <AspectTurboImageBackground
            source={{
              uri: `${contentPicture("course-100-card.png")}?x-oss-process=image/resize,w_400`,
            }}
            ratio={340 / 316}
            className="w-120 rounded-10"
          >
            <View className="absolute bottom-0 w-full bg-black/40 px-6 py-2">
              <Text size={11} className="text-white">
                children
              </Text>
            </View>
          </AspectTurboImageBackground>
        </Specimen>
        <Specimen label="AspectTurboImage, rounded-full" testID="gallery-turbo-image">
          <AspectTurboImage
            source={{ uri: contentPicture("teacher-1.png") }}
            className="w-60"
            imageClassName="rounded-full"
            resizeMode="cover"
          />
        </Specimen>
        <Specimen label="needShowThumb">
          <AspectTurboImage
            source={{ uri: contentPicture("vbriv-103.png") }}
            className="w-60"
            needShowThumb
          />
        </Specimen>
        <Specimen label="packaged, contain">
          <AspectTurboImage source={appIcon} className="w-60" />
        </Specimen>
        <Specimen label="UnknownRatioImage h 40 (remote)" testID="gallery-unknown-remote">
          <UnknownRatioImage source={{ uri: contentPicture("post-9001.png") }} height={scale(40)} />
        </Specimen>
        <Specimen label="UnknownRatioImage h 20 (packaged)" testID="gallery-unknown-packaged">
          <UnknownRatioImage source={splash} height={scale(20)} />
        </Specimen>
        <Specimen label="UnknownRatioImage, size fails → square">
          <UnknownRatioImage
            source={{ uri: contentPicture("missing-picture.png") }}
            height={scale(30)}
            className="bg-black/10"
          />
        </Specimen>
      </SpecimenRow>
    </GallerySection>
  );
}

/**
 * Each indicator fills its parent with `size-full`, so the parent needs a definite size; without
 * `size-60` there would be nothing to take a percentage of. The backgrounds are chosen against the
 * indicator colour, with the white one on near-black. One size goes through `scale()` and another
 * is the bare number 24, so the two need not keep the same proportion across screens.
 */
export function LoadingSection() {
  return (
    <GallerySection name="loading" title="NativeLoading">
      <SpecimenRow>
        <Specimen label="default (37 px, black)">
          <View className="relative size-60 rounded-5 bg-[#eeeeee]">
            <NativeLoading className="size-full" />
          </View>
        </Specimen>
        <Specimen label="#fff, scale(30)">
          <View className="relative size-60 rounded-5 bg-black/80">
            <NativeLoading className="size-full" color="#fff" size={scale(30)} />
          </View>
        </Specimen>
        <Specimen label="#71717a, 24">
          <View className="relative size-60 rounded-5 bg-white">
            <NativeLoading className="size-full" color="#71717a" size={24} />
          </View>
        </Specimen>
      </SpecimenRow>
    </GallerySection>
  );
}

/**
 * The first row varies colour, size and label; the second covers depth, radius and the ways of
 * filling the face: `text` with `startContent`, custom children instead of `text`, and nothing at
 * all. The blank one has neither text nor children, so its accessibilityLabel is what names it.
 * The last specimen leaves out `color` and passes `backgroundColor` and `shadowColor` as a pair,
 * so change both when trying another shade.
 */
export function RaisedButtonSection() {
  // Separate from the counter in the plain button section, so presses there do not affect this
  // line. Every button here reports to it, including the disabled one, whose presses should leave
  // the number as it is.
  const [presses, setPresses] = useState(0);
  const press = () => setPresses((n) => n + 1);
  return (
    <GallerySection name="raised" title="ZIndexedButton">
      <SpecimenRow>
        <Specimen label="default 190 × 50">
          <ZIndexedButton text="去看看" onPress={press} testID="gallery-raised-default" />
        </Specimen>
        <Specimen label="yellow 110 × 40, 15">
          <ZIndexedButton
            text="立即参与"
            color="yellow"
            width={110}
            height={40}
            fontSize={15}
            onPress={press}
          />
        </Specimen>
        <Specimen label="gray, text-black/80">
          <ZIndexedButton
            text="稍后再说"
            color="gray"
            textClassName="text-black/80"
            width={140}
            onPress={press}
          />
        </Specimen>
        <Specimen label="gray, white label">
          <ZIndexedButton text="取消" color="gray" width={120} onPress={press} />
        </Specimen>
        <Specimen label="disabled">
          <ZIndexedButton text="注册 / 登录" disabled onPress={press} />
        </Specimen>
      </SpecimenRow>
      <SpecimenRow>
        <Specimen label="160 × 46, depth 4, radius 25">
          <ZIndexedButton
            text="继续学习"
            width={160}
            height={46}
            depth={4}
            borderRadius={25}
            onPress={press}
          />
        </Specimen>
        <Specimen label="startContent">
          <ZIndexedButton
            text="下一步"
            width={160}
            startContent={
              <Icon as={ChevronRight} size={18} strokeWidth={3} className="text-white" />
            }
            onPress={press}
          />
        </Specimen>
        <Specimen label="children">
          <ZIndexedButton width={160} onPress={press}>
            <Row space={6}>
              <Icon as={Heart} size={16} className="text-white" fill="white" />
              <Text size={17} className="text-white">
                收藏
              </Text>
            </Row>
          </ZIndexedButton>
        </Specimen>
        <Specimen label="blank">
          <ZIndexedButton width={120} onPress={press} accessibilityLabel="blank" />
        </Specimen>
        <Specimen label="custom colours">
          <ZIndexedButton
            text="保存"
            width={130}
            height={40}
            depth={4}
            borderRadius={25}
            backgroundColor="#ffc72e"
            shadowColor="rgb(255,182,32)"
            onPress={press}
          />
        </Specimen>
      </SpecimenRow>
      <Text size={12} className="text-black/50" testID="gallery-raised-presses">
        {`presses: ${presses}`}
      </Text>
    </GallerySection>
  );
}

/**
 * The live button reports through its own specimen label instead of a separate counter line.
 * `hitSlop` widens the touch area by 20 on each side without changing the drawn size, so a press
 * slightly outside the pill can still add a like. The disabled one has no handler at all, so it
 * demonstrates appearance and lack of reaction, not a blocked callback.
 */
export function TouchableScaleSection() {
  // Only ever goes up; pressing again adds another like rather than taking the first one back.
  const [likes, setLikes] = useState(0);
  return (
    <GallerySection name="touchable-scale" title="TouchableScale">
      <SpecimenRow>
        <Specimen label={`likes: ${likes}`}>
          <TouchableScale
            className="h-40 w-120 flex-center rounded-full bg-[#379FFF]"
            onPress={() => setLikes((n) => n + 1)}
            hitSlop={20}
            testID="gallery-touchable-scale"
          >
            <Text size={14} className="text-white">
              关注
            </Text>
          </TouchableScale>
        </Specimen>
        <Specimen label="disabled">
          <TouchableScale className="h-40 w-120 flex-center rounded-full bg-[#379FFF]" disabled>
            <Text size={14} className="text-white">
              已关注
            </Text>
          </TouchableScale>
        </Specimen>
      </SpecimenRow>
    </GallerySection>
  );
}
