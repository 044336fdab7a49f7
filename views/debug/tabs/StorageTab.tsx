/*
 * Lists every entry of the two storage instances and offers a button to clear each. Nothing here
 * subscribes to storage: the lists are read while drawing, so they change only when the tab is
 * drawn again. Query values are shown as stored, whereas Default values go through prettyJson,
 * which puts text in quotes.
 */
import { useReducer } from "react";

import { Button } from "@/components/ui/Button";
import { queryStorage, storage } from "@/lib/storage";

import { Card } from "../Card";
import {
  clearDefaultStorage,
  clearQueryStorage,
  prettyJson,
  storageEntries,
} from "../debugActions";
import { RowKV } from "../RowKV";

export function StorageTab() {
  // The instances are read at every drawing; a clear draws the tab again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <>
      <Button
        title="清除Default MMKV"
        titleSize={14}
        variant="destructive"
        className="h-40"
        onPress={() => {
          // The clear must come first, since redraw reads the instances anew. The app stays open
          // for 3 s after it. The Query button needs no redraw, because its action leaves the
          // screen.
          clearDefaultStorage();
          redraw();
        }}
      />
      <Button
        title="清除Query MMKV"
        titleSize={14}
        variant="destructive"
        className="h-40"
        onPress={clearQueryStorage}
      />
      <Card title="Default MMKV">
        {storageEntries(storage).map(([key, value]) => (
          <RowKV key={key} label={key} value={prettyJson(value)} />
        ))}
      </Card>
      <Card title="Query MMKV">
        {storageEntries(queryStorage).map(([key, value]) => (
          <RowKV key={key} label={key} value={value} />
        ))}
      </Card>
    </>
  );
}
