/*
 * Layout pieces for the gallery: a white titled card, a captioned specimen to put inside it, and a
 * row that sets specimens side by side.
 */
import type { ReactNode } from "react";

import { Col, Row } from "@/components/layout";
import { Text } from "@/components/text";

/** One titled block of the gallery; `name` makes its test id. */
export function GallerySection({
  name,
  title,
  children,
}: {
  /**
   * A name of `tabs` gives the test id `gallery-section-tabs`, so two sections need different
   * names.
   */
  name: string;
  title: string;
  children: ReactNode;
}) {
  return (
    <Col
      align="start"
      space={10}
      className="w-full rounded-15 bg-white p-16"
      testID={`gallery-section-${name}`}
    >
      <Text size={16} className="text-black/80">
        {title}
      </Text>
      {children}
    </Col>
  );
}

/** A labelled specimen inside a section. */
export function Specimen({
  label,
  children,
  testID,
}: {
  label: string;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <Col align="start" space={6} testID={testID}>
      {children}
      <Text size={11} className="text-black/50">
        {label}
      </Text>
    </Col>
  );
}

/**
 * Wrapping moves specimens that don't fit the width onto the next line.
 */
export function SpecimenRow({ children }: { children: ReactNode }) {
  return (
    <Row align="start" space={16} className="flex-wrap">
      {children}
    </Row>
  );
}
