import type { ReactElement } from 'react';
import { debugLog } from '../../platform/debug_log';
import { pictureCache } from '../../platform/picture_cache';
import { DioTool } from '../../tools/dio_tool';
import { answerOfSameSession } from '../../tools/member_session';
import { AssetPicture, type BlendMode, type BoxFit } from './pictures/asset_picture';
import { assetUrl } from './pictures/asset_pictures';
import { Base64Picture } from './pictures/base64_picture';
import { readViewerAnswer } from './pictures/image_viewer_answer';
import { NetworkPicture } from './pictures/network_picture';

const SVGS = 'assets/images/svgs/';

/** The answer of the image viewer held a picture tag that could not be read. */
export class ViewerAnswerError extends Error {}

/**
 * The app's one picture component: asset pictures by folder and name, network pictures with a
 * cache, and image-viewer pictures. It keeps no state; make one wherever a picture is needed.
 *
 * @example
 *   new ImageWidget().svg('message.svg', { color: palette.text, width: 24 })
 */
export class ImageWidget {
  /** Tinted with `color` in source-in: the picture's opaque parts take the colour. */
  svg(name: string, { color, width }: { color?: string; width?: number } = {}): ReactElement {
    return <AssetPicture url={assetUrl(SVGS + name)} name={name} color={color} width={width} />;
  }

  /** With a colour, destination-in (the default) masks the picture by the colour's opacity. */
  svgAis(
    name: string,
    { blendMode = 'destination-in', color }: { blendMode?: BlendMode; color?: string } = {},
  ): ReactElement {
    return (
      <AssetPicture url={assetUrl(`${SVGS}ais/${name}`)} name={name} color={color} blendMode={blendMode} />
    );
  }

  svgMys(
    name: string,
    {
      blendMode = 'destination-in',
      boxFit = 'contain',
      color,
      height,
      width,
    }: { blendMode?: BlendMode; boxFit?: BoxFit; color?: string; height?: number; width?: number } = {},
  ): ReactElement {
    return (
      <AssetPicture
        url={assetUrl(`${SVGS}mys/${name}`)}
        name={name}
        color={color}
        blendMode={blendMode}
        fit={boxFit}
        width={width}
        height={height}
      />
    );
  }

  svgOpenAccounts(name: string): ReactElement {
    return <AssetPicture url={assetUrl(`${SVGS}openAccounts/${name}`)} name={name} />;
  }

  svgHomes(name: string): ReactElement {
    return <AssetPicture url={assetUrl(`${SVGS}homes/${name}`)} name={name} />;
  }

  svgRealTimeInfos(name: string): ReactElement {
    return <AssetPicture url={assetUrl(`${SVGS}realTimeInfos/${name}`)} name={name} />;
  }

  svgMarketConditions(name: string): ReactElement {
    return <AssetPicture url={assetUrl(`${SVGS}marketConditions/${name}`)} name={name} />;
  }

  imageBases(name: string, { boxFit }: { boxFit?: BoxFit } = {}): ReactElement {
    return <AssetPicture url={assetUrl(`assets/images/bases/${name}`)} name={name} fit={boxFit} />;
  }

  imageHomes(name: string, { boxFit, width }: { boxFit?: BoxFit; width?: number } = {}): ReactElement {
    return (
      <AssetPicture url={assetUrl(`assets/images/homes/${name}`)} name={name} fit={boxFit} width={width} />
    );
  }

  imageMys(name: string, { boxFit }: { boxFit?: BoxFit } = {}): ReactElement {
    return <AssetPicture url={assetUrl(`assets/images/mys/${name}`)} name={name} fit={boxFit} />;
  }

  imageRealTimeInfos(name: string): ReactElement {
    return <AssetPicture url={assetUrl(`assets/images/realTimeInfos/${name}`)} name={name} />;
  }

  cachedNetworkImage(
    url: string,
    { fit = 'contain', height, width }: { fit?: BoxFit; height?: number; width?: number } = {},
  ): ReactElement {
    return <NetworkPicture url={url} fit={fit} height={height} width={width} />;
  }

  cachedNetworkSvg(url: string): ReactElement {
    return <img className="picture" src={url} alt="" draggable={false} />;
  }

  /** Shows the picture cached under `url` at once; otherwise fetches it through the image viewer. */
  base64Image(url: string): ReactElement {
    return <Base64Picture url={url} load={cachedOrFetched} />;
  }

  /**
   * Fetches an image-viewer picture and keeps its Base64 text in the picture cache under `url`.
   * Gives '' when the answer holds no picture; rejects when it holds a picture tag that can't be read.
   */
  async addPictureHandle(url: string): Promise<string> {
    // A picture still on its way at a logout belongs to nobody now: it is neither shown nor cached.
    const fetched = await answerOfSameSession(() => DioTool.instance.getRequest(url));
    if (fetched === undefined) return '';
    const answer = readViewerAnswer(fetched);
    if (answer.kind === 'malformed')
      throw new ViewerAnswerError('The image viewer answer is not a readable picture tag');
    if (answer.kind === 'empty') return '';
    try {
      await pictureCache().saveBase64(url, answer.base64);
    } catch (error) {
      // The picture is shown all the same; only the next start has to fetch it again.
      debugLog(`Picture cache write failed: ${String(error)}`);
    }
    return answer.base64;
  }
}

async function cachedOrFetched(url: string): Promise<string> {
  const cached = await pictureCache()
    .base64(url)
    .catch(() => undefined);
  return cached !== undefined && cached !== '' ? cached : new ImageWidget().addPictureHandle(url);
}
