import { Stack } from "expo-router";

import { PortalHost } from "@/components/portal";

import { Providers } from "./Providers";
import { mainStackOptions, mainStackRows } from "./stackOptions";

/** The app's frame and its main stack, shown once the user has agreed. */
export function MainFrame() {
  return (
    <Providers>
      <Stack screenOptions={mainStackOptions}>
        {mainStackRows.map(([name, options]) => (
          <Stack.Screen key={name} name={name} options={options} />
        ))}
      </Stack>
      <PortalHost />
    </Providers>
  );
}
