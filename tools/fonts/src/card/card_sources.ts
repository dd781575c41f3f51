/*
 * Supplies the font sources that the card families draw from. The two WenKai weights are
 * constants, since each is one file whose path is known at import. The other source is an async
 * function, because its files are found by listing the package's directory.
 */
import { fontsourceFiles, type FontSource } from "../font/font_source.ts";
import { packageFile } from "../paths.ts";

const MA_SHAN_ZHENG_PACKAGE = "@fontsource/ma-shan-zheng";
const MA_SHAN_ZHENG_WEIGHT = 400;
const LXGW_WENKAI_PACKAGE = "@fontsource/lxgw-wenkai";
/**
 * Fontsource ships LXGW WenKai as one whole font file per weight, under the subset name "latin";
 * it labels the Regular master 500.
 */
const LXGW_WENKAI_REGULAR_FILE = "files/lxgw-wenkai-latin-500-normal.woff2";
const LXGW_WENKAI_BOLD_FILE = "files/lxgw-wenkai-latin-700-normal.woff2";

/**
 * Each call reads the directory again; a caller that needs the source twice should keep the
 * result.
 */
export async function maShanZheng(): Promise<FontSource> {
  return {
    name: "Ma Shan Zheng",
    packageName: MA_SHAN_ZHENG_PACKAGE,
    files: await fontsourceFiles(MA_SHAN_ZHENG_PACKAGE, "ma-shan-zheng", MA_SHAN_ZHENG_WEIGHT),
  };
}

export const LXGW_WENKAI_REGULAR: FontSource = {
  name: "LXGW WenKai Regular",
  packageName: LXGW_WENKAI_PACKAGE,
  files: [packageFile(LXGW_WENKAI_PACKAGE, LXGW_WENKAI_REGULAR_FILE)],
};

export const LXGW_WENKAI_BOLD: FontSource = {
  name: "LXGW WenKai Bold",
  packageName: LXGW_WENKAI_PACKAGE,
  files: [packageFile(LXGW_WENKAI_PACKAGE, LXGW_WENKAI_BOLD_FILE)],
};
