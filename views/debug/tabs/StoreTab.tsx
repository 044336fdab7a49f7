/*
 * Demonstrates the reactive components of Legend State on a running counter and, below that, shows
 * the app's stores. The counter comes from DebugScreen and is only read here. TokenCard can
 * replace the session token, and each RecordCard turns a store's top-level fields into copyable
 * rows. StoreTab subscribes to the whole stores, so their changes redraw it, while the counter is
 * read further down, inside the demonstrations.
 */
import type { Observable } from "@legendapp/state";
import { Computed, For, Memo, Show, Switch, use$, useObservable } from "@legendapp/state/react";
import { View } from "react-native";

import { Row } from "@/components/layout";
import { Text } from "@/components/text";
import { Button } from "@/components/ui/Button";
import { $Input } from "@/components/ui/Input";
import { ConfigStore$, GlobalStore$, UserStore$ } from "@/lib/stores";
import { Toast } from "@/lib/toast";

import { Card } from "../Card";
import { prettyJson } from "../debugActions";
import { RowKV } from "../RowKV";

/**
 * DebugScreen raises count$ and appends to list$ in the same tick, so the list's length equals the
 * count.
 */
export type Counter = { count$: Observable<number>; list$: Observable<number[]> };

const Red = ({ children }: { children: string }) => (
  <Text size={16} className="text-center text-red-500">
    {children}
  </Text>
);

function CountText({ count$ }: { count$: Observable<number> }) {
  const count = count$.get();
  return (
    <Text
      size={16}
      className={count % 2 === 0 ? "text-center text-red-500" : "text-center text-green-600"}
    >
      {String(count)}
    </Text>
  );
}

function TokenCard() {
  // One dot for each character: "abcd" gives four. The text shows the token's length but none of
  // its characters.
  const masked = use$(() => "•".repeat(UserStore$.token.get().length));
  // The input writes into this observable itself, so typing needs no change handler here.
  const input$ = useObservable("");
  const change = () => {
    // Read at the press, without a subscription.
    const token = input$.peek();
    // An empty field changes nothing, so the token can't be emptied from here.
    if (!token) return;
    // Replaces the token alone; the stored user info stays as it was.
    UserStore$.token.set(token);
    Toast.success("修改成功");
  };
  return (
    <Card title="Token">
      <Text size={13} className="text-center" testID="debug-token">
        {masked}
      </Text>
      <Row space={8}>
        <$Input
          $value={input$}
          secureTextEntry
          autoCapitalize="none"
          className="h-40 flex-1 text-sm"
          testID="debug-token-input"
        />
        <Button title="修改Token" titleSize={14} className="h-40 px-14" onPress={change} />
      </Row>
    </Card>
  );
}

function RecordCard({
  title,
  record,
  skip = [],
}: {
  title: string;
  /**
   * Must be an object, since Object.entries throws on null and undefined.
   */
  record: object;
  /**
   * Top-level keys to leave out. The UserStore card skips token, which TokenCard shows masked, and
   * userInfo, which has its own card.
   */
  skip?: string[];
}) {
  return (
    <Card title={title}>
      {Object.entries(record)
        .filter(([key]) => !skip.includes(key))
        .map(([key, value]) => (
          <RowKV key={key} label={key} value={prettyJson(value)} />
        ))}
    </Card>
  );
}

export function StoreTab({ count$, list$ }: Counter) {
  const userInfo = use$(UserStore$.userInfo);
  // Taken whole, so a change to any field of the store draws its card again.
  const config = use$(ConfigStore$);
  const global = use$(GlobalStore$);
  const user = use$(UserStore$);
  return (
    <>
      <Card title="Computed" description="state与observable变化都会刷新组件">
        <Computed>{() => <CountText count$={count$} />}</Computed>
      </Card>
      <Card title="Memo" description="仅observable变化时刷新组件">
        <Memo>{() => <CountText count$={count$} />}</Memo>
      </Card>
      <Card title="Show" description="仅observable变化时条件渲染">
        <Show if={() => count$.get() % 2 === 0} else={() => <Red>count是奇数</Red>}>
          {() => <Red>count是偶数</Red>}
        </Show>
      </Card>
      <Card title="Switch" description="state与observable变化时多重条件渲染">
        <Switch value={() => count$.get() % 4}>
          {{
            // The keys are the values of count % 4: a count of 6 gives 2 and shows the third text.
            0: () => <Red>余0</Red>,
            1: () => <Red>余1</Red>,
            2: () => <Red>余2</Red>,
            3: () => <Red>余3</Red>,
            // The count starts at 0 and grows by whole steps, so the remainder stays within 0 to 3
            // and this is only a fallback.
            default: () => <Red>Error</Red>,
          }}
        </Switch>
      </Card>
      <Card title="For" description="仅observable变化时循环渲染">
        <View className="flex-row flex-wrap justify-center gap-6" testID="debug-counter-list">
          <For each={list$}>{() => <ListLength list$={list$} />}</For>
        </View>
      </Card>
      <TokenCard />
      <RecordCard title="UserInfo" record={userInfo} />
      <RecordCard title="ConfigStore" record={config} />
      <RecordCard title="GlobalStore" record={global} />
      <RecordCard title="UserStore" record={user} skip={["token", "userInfo"]} />
    </>
  );
}

/**
 * Drawn once for each item, yet shows the length of the list and not the item: three items read
 * "3", "3", "3".
 */
function ListLength({ list$ }: { list$: Observable<number[]> }) {
  // Subscribes on its own, so items already drawn follow when the list grows.
  const length = use$(() => list$.get().length);
  return <Text size={12}>{String(length)}</Text>;
}
