import { StartPage } from "./viewController/start/StartPage";

/** The application shell: a portrait phone column whose first route is the title. */
export function MyAppQuenmarsh() {
  return (
    <div className="app-column">
      <StartPage />
      <div className="rotate-hint" aria-hidden="true">
        <div>
          <div className="rotate-icon">⟳</div>
          <p>Please turn your phone upright.</p>
        </div>
      </div>
    </div>
  );
}
