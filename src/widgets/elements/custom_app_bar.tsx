import { AppText } from "./app_text";
import { PushedScreenBar, pushedScreenBarTitleStyle } from "./pushed_screen_bar";

export interface CustomAppBarProps {
  /** Already translated. */
  title: string;
  elevation?: number;
}

/** The bar of pushed screens with a plain title. */
export function CustomAppBar({ title, elevation = 8 }: CustomAppBarProps) {
  return <PushedScreenBar elevation={elevation} title={<AppText style={pushedScreenBarTitleStyle} text={title} />} />;
}
