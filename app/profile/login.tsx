/*
 * Login page; the optional redirect from the query is passed to LoginScreen unchanged.
 */
import { useLocalSearchParams } from "expo-router";

import { LoginScreen } from "@/views/profile/login/LoginScreen";

export default function LoginRoute() {
  const { redirect } = useLocalSearchParams<{ redirect?: string }>();
  return <LoginScreen redirect={redirect} />;
}
