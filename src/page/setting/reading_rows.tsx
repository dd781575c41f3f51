import { useState } from "react";
import { useServices } from "../../services";
import { exportFavourites, importFavourites, type FavouritesDeps } from "./favourites_actions";
import { LinkRow } from "./link_row";
import { setTraditional } from "./reading_actions";
import type { SettingDeps } from "./setting_actions";

/** Glyphs the icon font already carries: a globe for the script, the heart of the favourites. */
const GLYPH = { script: 0xf0ac, favourites: 0xf004 };

function reportFailure(work: Promise<void>, what: string): void {
  work.catch((error: unknown) => console.error(`${what} failed:`, error));
}

/** Traditional characters, and the favourites as a file that can leave the phone and come back. */
export function ReadingRows({ deps }: { deps: SettingDeps }) {
  const { quoteDatabase, userFiles } = useServices();
  const [traditional, setShown] = useState(deps.leading.state.traditional);
  const favourites: FavouritesDeps = {
    leading: deps.leading,
    playMode: deps.playMode,
    findQuotes: quoteDatabase.findQuotes,
    files: userFiles,
    toast: deps.toast,
  };
  return (
    <>
      <LinkRow
        glyph={GLYPH.script}
        title="繁體字"
        checked={traditional}
        trailing={<span className="setting-switch" aria-hidden="true" />}
        onTap={() => {
          setTraditional(!traditional, deps);
          setShown(!traditional);
        }}
      />
      <LinkRow glyph={GLYPH.favourites} title="导出喜欢" onTap={() => reportFailure(exportFavourites(favourites), "Exporting the favourites")} />
      <LinkRow glyph={GLYPH.favourites} title="导入喜欢" onTap={() => reportFailure(importFavourites(favourites), "Importing the favourites")} />
    </>
  );
}
