/**
 * The overview's seven boxes: the revenue figures and the two work counts, each a label over
 * "₹" and the figure as the answer carried it ("0" when absent). Only the two work boxes act.
 */
import type { ReactNode } from 'react';
import type { Data } from '@/bloc/getUserDashboard/getUserDashboardModel';
import { assetUrl } from '@/utility/view/assets';

/** The box colours, each a gradient from left to right (custom properties of app.css). */
type BoxColours = 'blue' | 'orange' | 'purple' | 'cyan' | 'green' | 'red';

/** A figure's value text: "₹" and the figure as carried, "0" when the record or the figure is absent. */
function figureText(data: Data | null, key: keyof Data): string {
  const value = data?.[key];
  return `₹${value == null ? '0' : String(value)}`;
}

function Box({ colours, label, value, picture, onTap }: { colours: BoxColours; label: string; value: string; picture?: ReactNode; onTap?: () => void }) {
  const content = (
    <>
      <span className="figure-box-label">{label}</span>
      {picture}
      <span className="figure-box-value">{value}</span>
    </>
  );
  const className = `figure-box figure-box--${colours}`;
  if (!onTap) {
    return (
      <div className={className} data-testid="figure-box">
        {content}
      </div>
    );
  }
  return (
    <button type="button" className={`${className} figure-box--action`} data-testid="figure-box" aria-label={`${label} ${value}`} onClick={onTap}>
      {content}
    </button>
  );
}

export function FigureBoxes({ data, onCompleted, onPending }: { data: Data | null; onCompleted: () => void; onPending: () => void }) {
  const value = (key: keyof Data) => figureText(data, key);
  return (
    <div className="figure-boxes" data-testid="figure-boxes">
      <div className="figure-row">
        <Box colours="blue" label="Today's Revenue" value={value('todayRevenue')} />
        <Box colours="orange" label="Yesterday's Revenue" value={value('yesterdayRevenue')} />
      </div>
      <div className="figure-row">
        <Box colours="purple" label="This month revenue" value={value('thisMonthRevenue')} />
        <Box colours="cyan" label="Lifetime Revenue" value={value('lifetimeRevenue')} />
      </div>
      <div className="figure-row">
        <div className="figure-column">
          <Box colours="green" label="Completed Work" value={value('completedWork')} onTap={onCompleted} />
          <Box colours="red" label="Pending Work" value={value('pendingWork')} onTap={onPending} />
        </div>
        <Box
          colours="green"
          label="This month revenue"
          value={value('thisMonthRevenue')}
          picture={<img className="figure-box-picture" src={assetUrl('assets/icons/work_icon.png')} alt="" width={60} height={60} />}
        />
      </div>
    </div>
  );
}
