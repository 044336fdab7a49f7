import { Providers } from "@/views/shell/Providers";

export default Providers;
