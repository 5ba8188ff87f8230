// A thing held up while any holder holds it: `up` runs for the first holder, `down` after the last.
export function heldWhileAny(up: () => void, down: () => void): () => () => void {
  let holders = 0;
  return () => {
    holders += 1;
    if (holders === 1) up();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      holders -= 1;
      if (holders === 0) down();
    };
  };
}
