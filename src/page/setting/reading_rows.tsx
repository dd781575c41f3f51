import { reportFailure } from "../../lib/report_failure";
import { useController } from "../../platform/react_state";
import { useServices } from "../../services";
import { exportFavourites, importFavourites, type FavouritesDeps } from "./favourites_actions";
import { LinkRow } from "./link_row";
import { chooseTraditional, type SettingDeps } from "./setting_actions";

/** Glyphs the icon font already carries: a globe for the script, the heart of the favourites. */
const GLYPH = { script: 0xf0ac, favourites: 0xf004 };

/** Traditional characters, and the favourites as a file that can leave the phone and come back. */
export function ReadingRows({ deps }: { deps: SettingDeps }) {
  const { quoteDatabase, userFiles } = useServices();
  // Redrawn with the viewer, so the switch shows the stored choice again after a refused write.
  useController(deps.playMode);
  const traditional = deps.leading.state.traditional;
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
        onTap={() => chooseTraditional(!traditional, deps)}
      />
      <LinkRow glyph={GLYPH.favourites} title="导出喜欢" onTap={() => reportFailure(exportFavourites(favourites), "Exporting the favourites")} />
      <LinkRow glyph={GLYPH.favourites} title="导入喜欢" onTap={() => reportFailure(importFavourites(favourites), "Importing the favourites")} />
    </>
  );
}
