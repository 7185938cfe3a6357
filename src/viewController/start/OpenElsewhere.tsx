export function OpenElsewhere() {
  return (
    <div className="app-column">
      <div className="notice" role="alert">
        <h1>Velmora III</h1>
        <p>The game is already open in another tab or window.</p>
        <p>Close it there, then reload this page to play here.</p>
      </div>
    </div>
  );
}
