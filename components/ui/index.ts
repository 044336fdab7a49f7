export { Button, buttonTextVariants, buttonVariants } from "./Button";
export type { ButtonProps, ButtonVariant } from "./Button";
export { $Input, $TextInput, Input } from "./Input";
export type { $InputProps, InputProps } from "./Input";
export { Switch } from "./Switch";
export type { SwitchProps } from "./Switch";
export { Tabs, TabsContent, TabsList, TabsTrigger } from "./Tabs";
export type { TabsContentProps, TabsListProps, TabsTriggerProps } from "./Tabs";
export {
  NativeSelectScrollView,
  Select,
  SelectContent,
  SelectGroup,
  SelectItem,
  SelectLabel,
  SelectScrollDownButton,
  SelectScrollUpButton,
  SelectSeparator,
  SelectTrigger,
  SelectValue,
} from "./Select";
export type {
  SelectContentProps,
  SelectItemProps,
  SelectOption,
  SelectProps,
  SelectTriggerProps,
} from "./Select";
export { Checkbox } from "./Checkbox";
export type { CheckboxProps } from "./Checkbox";
export { Progress, progressTarget } from "./Progress";
export type { ProgressProps } from "./Progress";
