// The time in the middle and a dot sweeping round the dial once a minute, moved
// at every whole second. Reads only Date.
(() => {
  const weekdays = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
  const two = (n) => String(n).padStart(2, '0');
  const time = document.getElementById('time');
  const date = document.getElementById('date');
  const sweep = document.getElementById('sweep');
  let shownSecond = null;
  let angle = 0;

  function tick() {
    const now = new Date();
    const second = Math.floor(now.getTime() / 1000);
    time.textContent = `${two(now.getHours())}:${two(now.getMinutes())}`;
    date.textContent = `${now.getMonth() + 1}月${now.getDate()}日 ${weekdays[now.getDay()]}`;
    // The dot glides one step a second; after a jump it is placed at once.
    const step = shownSecond === null ? null : second - shownSecond;
    if (step === 1) {
      sweep.classList.remove('still');
      angle += 6;
    } else {
      sweep.classList.add('still');
      angle = now.getSeconds() * 6;
    }
    shownSecond = second;
    sweep.style.transform = `rotate(${angle}deg)`;
    setTimeout(tick, 1000 - now.getMilliseconds());
  }

  tick();
})();
