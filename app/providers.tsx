import { NotFoundScreen } from "@/views/shell/NotFoundScreen";

// Every file here is a route: "/providers" shows what any unknown path shows. The app's frame
// is views/shell/Providers, rendered by the root layout.
export default NotFoundScreen;
