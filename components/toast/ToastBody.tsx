/*
 * Puts a toast's icon and text side by side in a centred full-width row, merging the caller's
 * classes last so that they can replace the right padding.
 */
import type { ReactNode } from "react";

import { Row } from "@/components/layout";
import { Text } from "@/components/text/Text";
import { cn } from "@/lib/design/cn";

export type ToastBodyProps = { icon: ReactNode; text: string; className?: string };

/** The icon and the centred lines of a toast. */
export function ToastBody({ icon, text, className }: ToastBodyProps) {
  return (
    <Row fullWidth justify="center" className={cn("pr-1", className)}>
      {icon}
      <Text size={14} className="!leading-tight text-center">
        {text}
      </Text>
    </Row>
  );
}
