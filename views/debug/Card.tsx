/*
 * Lays out a titled white card for the debug views, with the caller's children below the texts.
 */
import type { ReactNode } from "react";
import { View } from "react-native";

import { RingShadow } from "@/components/layout/Shadow";
import { Text } from "@/components/text";
import { cn } from "@/lib/design/cn";

/**
 * Each part is optional; an empty title or description counts as absent and takes up no row.
 */
export type CardProps = {
  title?: string;
  titleClassName?: string;
  description?: string;
  className?: string;
  children?: ReactNode;
};

/** A white rounded card in a soft ring shadow: title, description, then the children. */
export function Card({ title, titleClassName, description, className, children }: CardProps) {
  // The radius is set on the shadow and again on the white view inside, so change both together.
  // `className` reaches only the inner view, after its default classes.
  return (
    <RingShadow stretch style={{ borderRadius: 16, overflow: "hidden" }}>
      <View className={cn("w-full gap-10 rounded-2xl bg-white p-16", className)}>
        {title ? (
          <Text
            size={15}
            numberOfLines={1}
            className={cn("text-center font-semibold", titleClassName)}
          >
            {title}
          </Text>
        ) : null}
        {description ? (
          <Text size={12} className="text-center text-black/50">
            {description}
          </Text>
        ) : null}
        {children}
      </View>
    </RingShadow>
  );
}
