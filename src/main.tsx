import { MyAppQuenmarsh } from "./MyAppQuenmarsh";
import { startWebGame } from "./platform/web/startWebGame";
import { OpenElsewhere } from "./viewController/start/OpenElsewhere";
import "./styles.css";

void startWebGame({ game: <MyAppQuenmarsh />, openElsewhere: <OpenElsewhere /> });
