/*
 * Runs a navigation stack of its own for the consent dialog and the legal pages it links to. A
 * pressed link travels as the `category` route parameter, and the opened page sends its title back
 * to the header through `setOptions`. Nothing here leads on to the main app: the root layout swaps
 * this stack out once it reads stored consent.
 */
import { useCallback } from "react";

import {
  createNativeStackNavigator,
  NavigationContainer,
  NavigationIndependentTree,
  type NativeStackScreenProps,
} from "@/components/navigation/independentStack";

import { AgreementScreen } from "./AgreementScreen";
import { SplashScreen } from "./SplashScreen";

type ConsentRoutes = {
  Splash: undefined;
  Agreement: { category: string };
};

const Consent = createNativeStackNavigator<ConsentRoutes>();

function SplashRoute({ navigation }: NativeStackScreenProps<ConsentRoutes, "Splash">) {
  return (
    <SplashScreen onOpenAgreement={(category) => navigation.navigate("Agreement", { category })} />
  );
}

function AgreementRoute({ navigation, route }: NativeStackScreenProps<ConsentRoutes, "Agreement">) {
  // Kept stable because AgreementScreen's title effect depends on it: a new function at every
  // render would set the header options again each time.
  const setTitle = useCallback((title: string) => navigation.setOptions({ title }), [navigation]);
  return (
    <AgreementScreen variant="pre-consent" category={route.params?.category} setTitle={setTitle} />
  );
}

/** The two screens shown until consent is stored; they have no paths. */
export function ConsentStack() {
  // React Navigation rejects a container nested inside another one, and the router already
  // provides one around the root layout.
  return (
    <NavigationIndependentTree>
      <NavigationContainer>
        <Consent.Navigator initialRouteName="Splash">
          <Consent.Screen
            name="Splash"
            component={SplashRoute}
            options={{ headerShown: false, orientation: "landscape" }}
          />
          <Consent.Screen
            name="Agreement"
            component={AgreementRoute}
            options={{ headerBackButtonDisplayMode: "minimal", orientation: "portrait", title: "" }}
          />
        </Consent.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}
