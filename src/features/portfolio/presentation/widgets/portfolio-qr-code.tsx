/*
 * Turns a text into an SVG QR code inside an effect, keeps the SVG in state and shows it as an
 * image data URL. Before the first result, and after a failure, the box keeps its size and its
 * label but holds no image.
 */
import './portfolio-qr-code.css';
import { useEffect, useState } from 'react';
import { controlNameTexts } from '@/l10n/control-names';
import { useTexts } from '@/l10n/texts';

/** The QR code of a text, drawn black on white; the encoder loads when the first code is drawn. */
export function PortfolioQrCode({ value, size }: { value: string; size: number }) {
  const names = useTexts(controlNameTexts);
  const [svg, setSvg] = useState<string | null>(null);
  useEffect(() => {
    // Each effect run has its own flag, so a late result for an earlier value can't replace the
    // current code.
    let live = true;
    void import('qrcode')
      .then((qr) => qr.toString(value, { type: 'svg', margin: 1, errorCorrectionLevel: 'M' }))
      .then((text) => {
        if (live) setSvg(text);
      })
      .catch(() => {
        if (live) setSvg(null);
      });
    return () => {
      live = false;
    };
  }, [value]);
  return (
    <div
      className="portfolio-qr-code"
      data-value={value}
      role="img"
      aria-label={names.qrCode}
      style={{ width: size, height: size }}
    >
      {svg && (
        <img src={`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`} alt="" width={size} height={size} />
      )}
    </div>
  );
}
