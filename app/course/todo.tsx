import { TodoScreen } from "@/views/course/todo/TodoScreen";

export default function TodoRoute() {
  return <TodoScreen />;
}
