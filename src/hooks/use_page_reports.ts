import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

import { pageAtOffset } from '../rules/page_position';

/**
 * What both pagers share: `reportOffset` tells `onPageChanged` of the page
 * under a scroll offset only when it differs from the one last reported, so a
 * scroll that crosses no halfway point costs two numbers compared.
 * `othersBuilt` turns true just after the first frame, which holds the first
 * page alone.
 */
export function usePageReports(
  pageWidth: number,
  pageCount: number,
  onPageChanged: (index: number) => void,
) {
  const reportedPage = useRef(0);
  const [othersBuilt, setOthersBuilt] = useState(false);

  // A transition yields to the platform, so the first frame goes out first.
  useEffect(() => startTransition(() => setOthersBuilt(true)), []);

  const reportOffset = useCallback(
    (offset: number) => {
      const page = pageAtOffset(offset, pageWidth, pageCount);
      if (page === reportedPage.current) return;
      reportedPage.current = page;
      onPageChanged(page);
    },
    [pageWidth, pageCount, onPageChanged],
  );

  return { reportedPage, othersBuilt, reportOffset };
}
