/*
 * Compares how fast one payload arrives by a plain fetch and through the download manager, and
 * shows the figures as JSON text. Pressing Run puts `running` into the result text, `runRounds`
 * then works through its rounds one at a time, and the same text ends as the JSON or as an error
 * line.
 */
import { useState } from "react";
import { ScrollView, View } from "react-native";

import { Button } from "@/components/ui/Button";
import { Text } from "@/components/text";
import { DownloadManager } from "@/lib/download";
import { files } from "@/platform/files";

// The bench's download run (npm run bench): the same file of the page's own origin, fetched
// plainly and through the download manager (stored, hashed and checked), in turns.
const PAYLOAD = "/bench/payload.bin";
const ROUNDS = 7;

type Result = { plainMiBs: number[]; managerMiBs: number[]; bytes: number };

/**
 * 1048576 bytes make a MiB, so 10485760 bytes in 500 ms give 10 / 0.5 = 20.
 */
const mibPerSecond = (bytes: number, ms: number) => bytes / 1048576 / (ms / 1000);

async function runRounds(): Promise<Result> {
  // The expected hash is read from a text beside the payload; `trim` drops a closing line break
  // that would otherwise become part of it.
  const md5 = (await (await fetch(`${PAYLOAD}.md5`, { cache: "no-store" })).text()).trim();
  const result: Result = { plainMiBs: [], managerMiBs: [], bytes: 0 };
  const manager = DownloadManager.getInstance();
  for (let round = 0; round < ROUNDS; round++) {
    let started = performance.now();
    const body = await (await fetch(PAYLOAD, { cache: "no-store" })).arrayBuffer();
    result.bytes = body.byteLength;
    result.plainMiBs.push(mibPerSecond(body.byteLength, performance.now() - started));

    // A path per round, removed after the timing is taken, so no round finds the file of the one
    // before.
    const path = `${files.cacheDirectory}/bench/payload-${round}.bin`;
    started = performance.now();
    await manager.downloadFile({ url: `${window.location.origin}${PAYLOAD}`, md5, filePath: path });
    result.managerMiBs.push(mibPerSecond(body.byteLength, performance.now() - started));
    await files.remove(path);
  }
  return result;
}

export function DownloadBenchScreen() {
  const [result, setResult] = useState("");
  const run = () => {
    setResult("running");
    runRounds().then(
      (done) => setResult(JSON.stringify(done)),
      (error: unknown) =>
        setResult(`error ${error instanceof Error ? error.message : String(error)}`),
    );
  };
  return (
    <ScrollView contentContainerClassName="p-4 gap-4">
      <View className="flex-row gap-4">
        <Button testID="download-bench-run" title="Run" onPress={run} />
      </View>
      <Text testID="download-bench-result">{result}</Text>
    </ScrollView>
  );
}
